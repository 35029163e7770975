import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  enterApp,
  launchPhone,
  openTab,
  resetStandIn,
  screenshot,
  settled,
  standInLog,
  standInUrl,
  tapTo,
  type Phone,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

describe('first journey', () => {
  it('goes from the splash to the tabs and closes a pushed page with its back button and the browser back', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
    await screenshot(page, 'splash');

    const shell = page.getByTestId('main-shell');
    await enterApp(page);
    // A count of zero means the splash has left the DOM; a splash that was only hidden would still
    // be counted.
    await expect.poll(() => page.getByTestId('splash').count()).toBe(0);
    for (const label of ['首页', '发现', '悦途港', '购物袋', '我的']) {
      await expect.poll(() => shell.getByText(label, { exact: true }).last().isVisible()).toBe(true);
    }
    await screenshot(page, 'main-shell');

    // Locators are looked up again at each use, so this one can be made before the page exists and
    // serves both openings below.
    const about = page.locator('[data-route="about_page"]');
    const mine = await openTab(page, '我的');
    const settings = await tapTo(
      page,
      mine.getByRole('button', { name: '设置', exact: true }),
      'setting_page',
    );
    const aboutRow = settings.getByRole('button', { name: '关于我们' });
    await tapTo(page, aboutRow, 'about_page');
    await about.getByText('关于我们').first().waitFor();
    await screenshot(page, 'pushed-page');
    await about.getByRole('button', { name: '返回' }).first().tap();
    await expect.poll(() => about.count()).toBe(0);

    // The browser's back button pops the top route like the phone's back key.
    await tapTo(page, aboutRow, 'about_page');
    await page.goBack();
    await expect.poll(() => about.count()).toBe(0);
    // The stack was tabs, settings, about: the first browser back removed about, this one removes
    // settings.
    await page.goBack();
    await settled(page, 'main_page');
    expect(await shell.isVisible()).toBe(true);

    const log = await standInLog(baseUrl);
    expect(log.length).toBeGreaterThan(0);
  });

  it('keeps each tab mounted while another is shown', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    const shell = page.getByTestId('main-shell');
    await enterApp(page);
    const tab = (label: string) => shell.locator('.adm-tab-bar-item').filter({ hasText: label });
    // The shell's own stack: tab pages may hold stacks of their own.
    const active = shell.locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]');
    // A mark on the home tab's own element survives only if the tab is never remounted.
    await active.evaluate((el) => el.firstElementChild?.setAttribute('data-mark', 'kept'));
    // Waiting for the mark to vanish proves the switch happened. Without that, the final check
    // could pass on the home tab before anything had changed.
    await tab('我的').tap();
    await expect.poll(() => active.locator('[data-mark="kept"]').count()).toBe(0);
    await tab('首页').tap();
    await expect.poll(() => active.locator('[data-mark="kept"]').count()).toBe(1);
  });
});
