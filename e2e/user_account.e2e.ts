import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  launchPhone,
  openTab,
  type Phone,
  resetStandIn,
  screenshot,
  seedStandIn,
  settled,
  signInFromMine,
  smsCode,
  standInLog,
  standInState,
  standInUrl,
  tapTo,
  toast,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  // The users' clock: a birthday picked at local midnight must not become the day before.
  phone = await launchPhone({ timezoneId: 'Asia/Shanghai' });
});
afterEach(() => phone.close());

/**
 * Matches by route name at the moment of use, so one locator can follow a page that closes and
 * opens again.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const alert = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits until nothing matches in the DOM, which is stricter than hidden. Callers use it before
 * reading what lies beneath, or before opening the same sheet again.
 */
async function waitGone(locator: Locator) {
  await expect.poll(() => locator.count(), { timeout: 5000 }).toBe(0);
}

/** Into the app and signed in as the sample user from the 我的 tab. */
async function signIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await enterApp(page);
  await signInFromMine(page);
}

/** 设置 from the 我的 tab. */
async function openSettings(page: Page): Promise<Locator> {
  // Needs the tab bar to be reachable, so any page pushed over the tabs has to be closed before
  // this is called.
  const mine = await openTab(page, '我的');
  return tapTo(page, mine.getByRole('button', { name: '设置', exact: true }), 'setting_page');
}

/** A row of 设置 opens its page. */
async function openFromSettings(page: Page, row: string, name: string): Promise<Locator> {
  const settings = await openSettings(page);
  return tapTo(page, settings.getByRole('button', { name: row }), name);
}

describe('account pages', () => {
  it('edits the nickname and the birthday in 设置 and shows them from the server', async () => {
    const { page, baseUrl } = phone;
    // Seeded with dots, while the settings row and the request below use dashes: 2001.05.03
    // becomes 2001-05-03. Seeding comes before sign-in so that the app's first read already sees
    // it.
    await seedStandIn(baseUrl, { users: { u1: { birthday: '2001.05.03' } } });
    await signIn(page, baseUrl);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: '我的昵称' }).getByText('小樱').waitFor();
    await screenshot(page, 'settings');

    await settings.getByRole('button', { name: '我的昵称' }).tap();
    const dialog = alert(page);
    await dialog.getByRole('textbox').fill('樱花小樱');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await settings.getByRole('button', { name: '我的昵称' }).getByText('樱花小樱').waitFor();

    await settings.getByRole('button', { name: '我的生日' }).tap();
    const picker = page.getByTestId('date-picker');
    await settled(page);
    await picker.waitFor();
    await screenshot(page, 'settings-birthday');
    // The wheels open on the stored day; confirming sends it back as the same local day.
    await picker.getByRole('button', { name: '确定' }).tap();
    await settings.getByRole('button', { name: '我的生日' }).getByText('2001-05-03').waitFor();
    const edits = (await standInLog(baseUrl)).filter(
      (e) => e.n === 'Qor.Front.User.AppUserSetting.ProfileEditAction',
    );
    // Exactly two edits are allowed, nickname first and birthday second; each needs only the named
    // field to match.
    expect(edits.map((e) => e.params)).toEqual([
      expect.objectContaining({ nickname: '樱花小樱' }),
      expect.objectContaining({ birthday: '2001-05-03' }),
    ]);

    // The bound number: confirmed in its sheet without a request.
    await settings.getByRole('button', { name: '我的手机号' }).tap();
    // A string name matches as a substring, so this locator would also match the 修改手机号 dialog.
    // Wait on it only while that one is closed.
    const sheet = page.getByRole('dialog', { name: '手机号' });
    await sheet.getByText('短信通知：+8613800138000').waitFor();
    await settled(page);
    await screenshot(page, 'settings-mobile');
    await sheet.getByRole('button', { name: '确认并继续' }).tap();
    await waitGone(sheet);

    // Changing it: 修改手机号 leads on to the change sheet and its SMS code.
    await settings.getByRole('button', { name: '我的手机号' }).tap();
    await sheet.getByRole('button', { name: '修改手机号' }).tap();
    const change = page.getByRole('dialog', { name: '修改手机号' });
    await change.getByLabel('手机号').fill('13911112222');
    await change.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '短信验证码已发送').waitFor();
    // The code is read for the same number that was typed, and only after the toast has confirmed
    // it was sent.
    await change.getByLabel('验证码').fill(await smsCode(baseUrl, '13911112222'));
    await screenshot(page, 'settings-modify-mobile');
    await change.getByRole('button', { name: '验证手机' }).tap();
    await waitGone(change);
    await settings.getByRole('button', { name: '我的手机号' }).getByText('13911112222').waitFor();

    await settings.getByRole('button', { name: /退出当前账号/ }).tap();
    await alert(page).getByText('确定注销？').waitFor();
    await alert(page).getByRole('button', { name: '确认' }).tap();
    await route(page, 'login_wrap_page').waitFor();
  });

  it('adds a 东莞市 address, edits it and deletes it', async () => {
    const { page, baseUrl } = phone;
    // 广东省 and 东莞市 first on the wheels, so the picker's first rows are the pick.
    await seedStandIn(baseUrl, {
      districts: [
        {
          name: '广东省',
          children: [
            { name: '东莞市' },
            { name: '广州市', children: [{ name: '天河区', zipcode: '510630' }] },
          ],
        },
        {
          name: '上海市',
          children: [{ name: '上海市', children: [{ name: '浦东新区', zipcode: '200120' }] }],
        },
      ],
    });
    // Comes after the seeding so that the picker is filled from the two seeded provinces.
    await signIn(page, baseUrl);
    const list = await openFromSettings(page, '管理收货地址', 'address_page');
    const cards = list.getByTestId('address-card');
    await expect.poll(() => cards.count()).toBe(3);
    await screenshot(page, 'address-list');

    await list.getByRole('button', { name: '添加新地址' }).tap();
    const form = route(page, 'edit_address_page');
    await form.waitFor();
    await form.getByLabel('收货人姓名').fill('林小樱');
    await form.getByLabel('手机号码').fill('13800138000');
    await form.getByRole('button', { name: '所在国家或地区' }).tap();
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '中国大陆' }).tap();
    await form.getByRole('button', { name: '所在地区' }).tap();
    const picker = page.getByTestId('city-picker');
    await settled(page);
    await picker.waitFor();
    await screenshot(page, 'address-area-picker');
    // Confirmed without turning a wheel, so the first rows are taken: 广东省, then 东莞市. That city has
    // no children, which is why the row shows only those two names and the stored `district` is an
    // empty string.
    await picker.getByRole('button', { name: '确定' }).tap();
    await form.getByRole('button', { name: '所在地区' }).getByText('广东省东莞市').waitFor();
    await form.getByLabel('详细地址').fill('南城街道宏图路 88 号');
    await form.getByLabel('邮政编码').fill('523000');
    await form.getByRole('checkbox', { name: '设为默认地址' }).tap();
    await screenshot(page, 'address-form');
    await form.getByRole('button', { name: '添加', exact: true }).tap();
    await toast(page, '添加成功').waitFor();
    // The form has to be gone before the list is counted: three sample addresses plus the new one
    // make four.
    await waitGone(form);

    await expect.poll(() => cards.count()).toBe(4);
    const added = cards.filter({ hasText: '南城街道宏图路 88 号' });
    await added.getByText('默认地址').waitFor();
    expect(await added.getAttribute('aria-current')).toBe('true');
    expect(await added.textContent()).toContain('中国大陆广东省东莞市南城街道宏图路 88 号');
    await screenshot(page, 'address-list-added');

    // Shared with order confirmation: the record is in the user's address store.
    const saved = await standInState<{ shop: { addresses: Record<string, Record<string, unknown>[]> } }>(
      baseUrl,
    );
    // The new record is expected last in the user's list. If the user had no list, the optional
    // chaining would yield undefined and the match would fail.
    expect(saved.shop.addresses.u1?.at(-1)).toMatchObject({
      city: '东莞市',
      district: '',
      isCurrent: true,
      realName: '林小樱',
    });

    await added.getByRole('button', { name: '编辑' }).tap();
    await form.waitFor();
    await form.getByRole('heading', { name: '修改地址' }).waitFor();
    await form.getByLabel('详细地址').fill('南城街道宏图路 99 号');
    await form.getByRole('button', { name: '保存', exact: true }).tap();
    await toast(page, '修改成功').waitFor();
    await waitGone(form);
    // A new filter is needed: `added` looks for the text with 88, which the card no longer
    // contains after the edit.
    const edited = cards.filter({ hasText: '南城街道宏图路 99 号' });
    await edited.waitFor();

    await edited.getByRole('button', { name: '删除' }).tap();
    await alert(page).getByText('确认删除？').waitFor();
    await alert(page).getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => cards.count()).toBe(3);
    // The shared start of the street address covers both the 88 and the 99 version, so neither may
    // remain.
    expect(await list.getByText('南城街道宏图路').count()).toBe(0);
  });

  it('adds a real-name record with two card photos, then deletes it', async () => {
    const { page, baseUrl } = phone;
    // Clears the sample user's record, so the page starts at its empty state with the add button
    // on offer.
    await seedStandIn(baseUrl, { verifyInfos: { u1: { verify: null } } });
    await signIn(page, baseUrl);
    const info = await openFromSettings(page, '实名认证', 'auth_info_page');
    await info.getByText('- 当前无认证 -').waitFor();
    await info.getByRole('button', { name: '添加认证' }).tap();

    const form = route(page, 'add_auth_page');
    await form.waitFor();
    await form.getByLabel('真实姓名').fill('林小樱');
    await form.getByLabel('身份证号').fill('31011519950412182X');
    // A 320 by 200 cut of the current screen serves as the photo. It is a genuine PNG, which the
    // decoding check below depends on.
    const card = await page.screenshot({ clip: { x: 0, y: 0, width: 320, height: 200 } });
    for (const side of ['身份证信息面', '身份证国徽面']) {
      await form.getByRole('button', { name: side }).tap();
      // The wait is set up before the tap and awaited after it; started later, it could miss the
      // file chooser event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '相册' }).tap();
      await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: card });
      // The uploaded photo, from the app's image cache, replaces the drawn placeholder.
      const photo = form.getByRole('button', { name: side }).locator('img');
      await expect.poll(() => photo.getAttribute('src'), { timeout: 20_000 }).toMatch(/^blob:|uploads/);
      // A `src` alone does not show that the picture loaded; a natural width above zero means the
      // browser decoded it.
      await expect
        .poll(() => photo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
    }
    // The loading notice must be gone before the screenshot and the submit tap.
    await waitGone(page.getByText('请稍候...'));
    await settled(page, 'add_auth_page');
    await screenshot(page, 'auth-form');
    await form.getByRole('button', { name: '提交认证' }).tap();
    await waitGone(form);

    await info.getByText('可删除').waitFor();
    // The page masks the number: of its 18 characters the first four and last four stay readable,
    // with ten asterisks between.
    await info.getByText('3101**********182X').waitFor();
    await screenshot(page, 'auth-info');
    const sent = (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.User.AppUser.EditVerifyInfoV2');
    // One submission only, so a repeated request would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({ id: '31011519950412182X', realName: '林小樱' });
    // The front photo is sent as a reference to the uploaded file, not as the local `blob:`
    // address the preview may use.
    expect(String(sent[0]!.params.idFront)).toContain('uploads');

    await info.getByRole('button', { name: '删除认证' }).tap();
    await alert(page).getByRole('button', { name: '确认' }).tap();
    // Deleting returns the page to the same empty state it started from, with adding possible
    // again.
    await info.getByText('- 当前无认证 -').waitFor();
    await info.getByRole('button', { name: '添加认证' }).waitFor();
  });

  it('shows the credit levels and the about page', async () => {
    const { page, baseUrl } = phone;
    await signIn(page, baseUrl);
    const mine = await openTab(page, '我的');
    const credit = await tapTo(page, mine.getByRole('button', { name: '账户返现' }), 'credit_page');
    await credit.getByText('账户信用现已停用，仅可进行返现申请').waitFor();
    await screenshot(page, 'credit');
    await credit.getByRole('button', { name: '返回' }).tap();
    // The tabs must be on top again, because `openFromSettings` begins by tapping the tab bar.
    await settled(page, 'main_page');
    const about = await openFromSettings(page, '关于我们', 'about_page');
    await about.getByText(/^版本号/).waitFor();
    await screenshot(page, 'about');
  });
});
