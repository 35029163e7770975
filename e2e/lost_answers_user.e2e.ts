import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  openTab,
  type Phone,
  resetStandIn,
  screenshot,
  settled,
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

const SAVE = 'Qor.Front.User.AppUserSetting.AddAddressAction';
const LIST = 'Qor.Front.User.AppUserSetting.GetAddress';

interface Address {
  realName: string;
  address: string;
}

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
    const { page, baseUrl } = phone;
    const mine = await openTab(page, '我的');
    const settings = await tapTo(
      page,
      mine.getByRole('button', { name: '设置', exact: true }),
      'setting_page',
    );
    const list = await tapTo(page, settings.getByRole('button', { name: '管理收货地址' }), 'address_page');
    const cards = list.getByTestId('address-card');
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
    const logged = (await standInLog(baseUrl)).length;

    await form.getByRole('button', { name: '添加', exact: true }).tap();
    await toast(page, `${cause}，未能确认地址是否已保存，请在列表中查看`).waitFor();
    // The impatient user taps 添加 again, if a form is still there to take it.
    const stillThere = page.locator(
      '.nav-root > .nav-layer[data-route="edit_address_page"]:not([data-status="exiting"])',
    );
    if ((await stillThere.count()) > 0)
      await stillThere.getByRole('button', { name: '添加', exact: true }).tap();

    await settled(page, 'address_page');
    expect(await standInSends(baseUrl, SAVE, logged)).toBe(1);
    const after = await addresses(baseUrl);
    expect(after).toHaveLength(before.length + 1);
    expect(after.filter((a) => a.address === '西新宿 3-7-1')).toHaveLength(1);
    // The list was read again and shows the address the server took.
    await expect.poll(() => standInSends(baseUrl, LIST, logged)).toBeGreaterThan(0);
    await expect.poll(() => cards.count()).toBe(before.length + 1);
    await cards.filter({ hasText: '日本新宿区西新宿 3-7-1' }).waitFor();
    if (how === 'dropped') await screenshot(page, 'lost-answer-address-list');
  });
});
