import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  enterApp,
  expectAccessible,
  launchPhone,
  openTab,
  type Phone,
  resetStandIn,
  routeLayer,
  screenshot,
  settled,
  signInFromMine,
  standInLog,
  standInUrl,
  tapTo,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** Every group of 我的消息, each read at once with 全部已读, and back to the groups. */
async function readEveryGroup(page: Page): Promise<void> {
  // Made once and reused in each round, because the groups page stays underneath while a message
  // list is open. The caller must already be on that page.
  const centre = routeLayer(page, 'message_group_page');
  for (const group of ['我的信件', '订单信息', '雅虎通知']) {
    const list = await tapTo(page, centre.getByRole('button', { name: group }), 'message_info_page');
    // Without this wait an empty list still loading would also show no 未读 marks, and the check
    // below would pass too early.
    await list.getByTestId('message-row').first().waitFor();
    await list.getByRole('button', { name: '全部已读' }).tap();
    await expect.poll(() => list.getByAltText('未读').count()).toBe(0);
    await list.getByRole('button', { name: '返回' }).tap();
    // The next group's button can be tapped only when the groups page is on top and at rest again.
    await settled(page, 'message_group_page');
  }
}

describe('我的 follows the server', () => {
  it('shows the signature set on it, and drops the message dot once every message is read', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    await signInFromMine(page);
    const mine = await openTab(page, '我的');
    // The signature is its own button label, so this locator stops matching once the text changes;
    // later steps look the button up by the new text.
    const sign = mine.getByRole('button', { name: '一只爱逛中古店的猫' });
    await sign.waitFor();
    await mine.getByTestId('message-dot').waitFor();

    await sign.tap();
    // Filtered by its title and kept as a locator, so the same constant serves each of the three
    // times the dialog is opened.
    const dialog = page.getByRole('alertdialog').filter({ hasText: '修改签名' });
    await dialog.getByRole('textbox').fill('周末去中古店淘宝');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await mine.getByRole('button', { name: '周末去中古店淘宝' }).waitFor();
    const edits = (await standInLog(baseUrl)).filter(
      (e) => e.n === 'Qor.Front.User.AppUserSetting.ProfileEditAction',
    );
    expect(edits.map((e) => e.params)).toEqual([expect.objectContaining({ autograph: '周末去中古店淘宝' })]);

    // A signature of only spaces still leaves a line to tap, the one way to change it again.
    await mine.getByRole('button', { name: '周末去中古店淘宝' }).tap();
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('button', { name: '确认' }).tap();
    const blank = mine.getByRole('button', { name: '这家伙很懒，什么也没留下～' });
    await blank.waitFor();
    // A button with no visible text could shrink to nothing and still be found by name. The size
    // check makes sure a finger can hit it.
    const box = await blank.boundingBox();
    expect(box?.width).toBeGreaterThan(100);
    expect(box?.height).toBeGreaterThan(10);
    await blank.tap();
    // The placeholder is only for display: reopening the dialog must give back the three spaces
    // that were saved, not the placeholder text.
    await expect.poll(() => dialog.getByRole('textbox').inputValue()).toBe('   ');
    await dialog.getByRole('textbox').fill('周末去中古店淘宝');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await mine.getByRole('button', { name: '周末去中古店淘宝' }).waitFor();
    const signs = (await standInLog(baseUrl))
      .filter((e) => e.n === 'Qor.Front.User.AppUserSetting.ProfileEditAction')
      .map((e) => e.params.autograph);
    expect(signs).toEqual(['周末去中古店淘宝', '   ', '周末去中古店淘宝']);

    await tapTo(page, mine.getByRole('button', { name: '消息' }), 'message_group_page');
    await readEveryGroup(page);
    await routeLayer(page, 'message_group_page').getByRole('button', { name: '返回' }).tap();
    await settled(page, 'main_page');
    // The dot goes only after the tab has caught up with the server, hence the poll. The earlier
    // wait for the dot proves it was there to begin with.
    await expect.poll(() => mine.getByTestId('message-dot').count()).toBe(0);
    await mine.getByRole('button', { name: '周末去中古店淘宝' }).waitFor();
    await screenshot(page, 'mine-after-changes');
    await expectAccessible(page, 'the mine tab after the changes');
  });
});
