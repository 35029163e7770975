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
  standInState,
  standInUrl,
  startSignedIn,
  tapTo,
  toast,
} from './harness';

// A change the server carried out whose answer was lost, and the read after it failing too: the
// screen offers nothing it held before, and the next change keeps the first.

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
  id: string;
  phoneNumber: string;
  isCurrent: boolean;
}

async function addresses(baseUrl: string): Promise<Address[]> {
  const state = await standInState<{ shop: { addresses: Record<string, Address[]> } }>(baseUrl);
  return state.shop.addresses.u1 ?? [];
}

describe('the address book after a save whose answer and reload were lost', () => {
  it('shows its error view until read again, and the next save keeps the new default', async () => {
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

    // 林建国 becomes the default; the save is carried out, its answer and the list's reload lost.
    const form = await tapTo(
      page,
      cards.filter({ hasText: '林建国' }).getByRole('button', { name: '编辑' }),
      'edit_address_page',
    );
    await form.getByRole('checkbox', { name: '设为默认地址' }).tap();
    await faultStandIn(baseUrl, { n: SAVE, kind: 'drop', after: true, times: 1 });
    // Both of the read's attempts fail: by an error status, as the browser may send a dropped one again.
    await faultStandIn(baseUrl, { n: LIST, kind: 'http5xx', times: 2 });
    await form.getByRole('button', { name: '保存' }).tap();
    await toast(page, '网络中断，未能确认是否成功，请稍后点击重试查看').waitFor();
    const error = list.getByTestId('global-error');
    await error.waitFor();
    await settled(page, 'address_page');
    expect(await cards.count()).toBe(0);
    await screenshot(page, 'stale-address-list-error');

    await error.tap();
    await expect.poll(() => cards.count()).toBe(3);
    await cards.filter({ hasText: '林建国' }).getByText('默认地址').waitFor();

    // A change of the old default's phone, from the list as read again.
    const again = await tapTo(page, cards.filter({ hasText: '13800138000' }), 'edit_address_page');
    await again.getByLabel('手机号码').fill('13800138001');
    await again.getByRole('button', { name: '保存' }).tap();
    await toast(page, '修改成功').waitFor();
    await settled(page, 'address_page');
    const saves = (await standInLog(baseUrl)).filter((e) => e.n === SAVE);
    expect(saves.map((e) => [e.params.id, e.params.isCurrent])).toEqual([
      ['17', true],
      ['12', false],
    ]);
    expect((await addresses(baseUrl)).map((a) => [a.id, a.phoneNumber, a.isCurrent])).toEqual([
      ['12', '13800138001', false],
      ['17', '13912345678', true],
      ['23', '80-1234-5678', false],
    ]);
  });
});
