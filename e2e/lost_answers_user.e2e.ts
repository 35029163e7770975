import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  openTab,
  type Phone,
  resetStandIn,
  screenshot,
  settled,
  smsCode,
  standInLog,
  standInSends,
  standInState,
  standInUrl,
  startSignedIn,
  tapTo,
  toast,
} from './harness';

// The user centre's forms after a change the server carried out and whose answer never came back:
// the change goes out once, and the screen shows what the server holds.

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
  await startSignedIn(phone);
  await enterApp(phone.page);
});
afterEach(() => phone.close());

/** 设置 from the 我的 tab. */
async function openSettings(page: Page): Promise<Locator> {
  const mine = await openTab(page, '我的');
  return tapTo(page, mine.getByRole('button', { name: '设置', exact: true }), 'setting_page');
}

const SAVE = 'Qor.Front.User.AppUserSetting.AddAddressAction';
const LIST = 'Qor.Front.User.AppUserSetting.GetAddress';

interface Address {
  realName: string;
  address: string;
}

/**
 * The addresses the server holds for the sample user, or an empty list if it has no entry.
 */
async function addresses(baseUrl: string): Promise<Address[]> {
  const state = await standInState<{ shop: { addresses: Record<string, Address[]> } }>(baseUrl);
  return state.shop.addresses.u1 ?? [];
}

describe('a change of the user centre whose answer is lost after the server made it', () => {
  // Dropped on the way back, or answered whole but unreadable: the toast names which.
  it.each([
    ['dropped', 'drop', '网络中断'],
    ['unreadable', 'broken', '服务器数据有误'],
  ] as const)('a new address saved twice, its answer %s, gives one address', async (how, kind, cause) => {
    // In each row, how names the case in the title and decides on the screenshot, kind is the
    // fault to arm, and cause is the start of the expected toast. The first row, for example,
    // expects "网络中断，已为你刷新为最新状态".
    const { page, baseUrl } = phone;
    const settings = await openSettings(page);
    const list = await tapTo(page, settings.getByRole('button', { name: '管理收货地址' }), 'address_page');
    const cards = list.getByTestId('address-card');
    // Seeing the three cards means the first read of the list is over. It therefore falls before
    // the log cut further down and can't pass for the reload.
    await expect.poll(() => cards.count()).toBe(3);
    const before = await addresses(baseUrl);

    const form = await tapTo(page, list.getByRole('button', { name: '添加新地址' }), 'edit_address_page');
    await form.getByLabel('收货人姓名').fill('林小樱');
    await form.getByLabel('手机号码').fill('80-1234-5678');
    await form.getByRole('button', { name: '所在国家或地区' }).tap();
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '日本' }).tap();
    await form.getByLabel('所在市').fill('新宿区');
    await form.getByLabel('详细地址').fill('西新宿 3-7-1');
    await form.getByLabel('邮政编码').fill('163-1490');
    await settled(page, 'edit_address_page');
    await faultStandIn(baseUrl, { n: SAVE, kind, after: true, times: 1 });
    // Passed to standInSends as the point to count from. The list was already read when its page
    // opened, so without this cut the check for a second read would hold even if the app never
    // reloaded.
    const logged = (await standInLog(baseUrl)).length;

    await form.getByRole('button', { name: '添加', exact: true }).tap();
    await toast(page, `${cause}，已为你刷新为最新状态`).waitFor();
    // The impatient user taps 添加 again, if a form is still there to take it.
    const stillThere = page.locator(
      '.nav-root > .nav-layer[data-route="edit_address_page"]:not([data-status="exiting"])',
    );
    // Both outcomes are allowed: a form that has closed or is on its way out is skipped, and one
    // that stayed gets the second tap. The send count below must be 1 either way.
    if ((await stillThere.count()) > 0)
      await stillThere.getByRole('button', { name: '添加', exact: true }).tap();

    await settled(page, 'address_page');
    expect(await standInSends(baseUrl, SAVE, logged)).toBe(1);
    const after = await addresses(baseUrl);
    // With the 3 addresses from before, the server must now hold 4; a repeated save would give 5.
    expect(after).toHaveLength(before.length + 1);
    // The length alone wouldn't tell which address was added, so the new one is also looked up by
    // its text.
    expect(after.filter((a) => a.address === '西新宿 3-7-1')).toHaveLength(1);
    // The list was read again and shows the address the server took.
    await expect.poll(() => standInSends(baseUrl, LIST, logged)).toBeGreaterThan(0);
    // The page is held to the same number as the server, which catches a list that adds the card
    // twice or not at all.
    await expect.poll(() => cards.count()).toBe(before.length + 1);
    await cards.filter({ hasText: '日本新宿区西新宿 3-7-1' }).waitFor();
    if (how === 'dropped') await screenshot(page, 'lost-answer-address-list');
  });
});

describe('a mobile number change whose answer is lost after the server made it', () => {
  it('ends the sheet once the settings read back the typed number', async () => {
    const { page, baseUrl } = phone;
    const CHANGE = 'Qor.Front.User.Account.ChangeMobile';
    const settings = await openSettings(page);
    // A locator is looked up anew at each use, so the same row serves to open the sheet here and
    // to read the changed number at the end.
    const row = settings.getByRole('button', { name: '我的手机号' });
    await row.tap();
    await page.getByRole('dialog', { name: '手机号' }).getByRole('button', { name: '修改手机号' }).tap();
    const change = page.getByRole('dialog', { name: '修改手机号' });
    await change.getByLabel('手机号').fill('13911112222');
    await change.getByRole('button', { name: '获取验证码' }).tap();
    // The toast shows that the code has been requested; smsCode is asked only after it, and for
    // the new number, not the old one.
    await toast(page, '短信验证码已发送').waitFor();
    await change.getByLabel('验证码').fill(await smsCode(baseUrl, '13911112222'));
    // Armed by the name of the change, after the code has been fetched, so the request for the
    // code is not affected.
    await faultStandIn(baseUrl, { n: CHANGE, kind: 'drop', after: true, times: 1 });

    await change.getByRole('button', { name: '验证手机' }).tap();
    await toast(page, '网络中断，已为你刷新为最新状态').waitFor();
    // The sheet closes although no answer to the change arrived; the row below then has to show
    // the new number.
    await expect.poll(() => change.count()).toBe(0);
    await row.getByText('13911112222').waitFor();
    expect(await standInSends(baseUrl, CHANGE)).toBe(1);
    await settled(page, 'setting_page');
    await screenshot(page, 'lost-answer-mobile-change');
  });
});
