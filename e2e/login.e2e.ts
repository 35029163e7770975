import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_ONE_CLICK_TOKEN } from '../server/fixtures/login';
import {
  answerOf,
  enterApp,
  launchPhone,
  nextFrames,
  openTab,
  type Phone,
  resetStandIn,
  screenshot,
  settled,
  smsCode,
  standInLog,
  standInUrl,
  tapTo,
  toast,
} from './harness';
import { expectAccessible } from './a11y';

/**
 * Replaced before each test, so read it inside a test body; while the describe block is being
 * collected it is still unset.
 */
let phone: Phone;

beforeEach(async () => {
  // The reset is awaited before the launch, so the new phone does not start against what the
  // previous test left behind.
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

const MOBILE = '13911112222';
const EMAIL = 'axin@example.com';

/**
 * A locator is resolved at each use, so it may be made before the screen exists and also serves a
 * later screen of the same name.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The tab of the login frame that is shown. */
const shownTab = (page: Page) =>
  route(page, 'login_wrap_page').locator('[role="tabpanel"]:not([aria-hidden])');

/**
 * Polls the number of matches for up to 5 s. Zero also passes at once for a screen that has not
 * appeared yet, so call this only after the screen was seen.
 */
async function waitGone(locator: Locator) {
  await expect.poll(() => locator.count(), { timeout: 5000 }).toBe(0);
}

/**
 * Needs the login tab to be showing already, and takes either the email or the mobile number as
 * account. It waits for the success toast and for the frame to go, so a login meant to fail cannot
 * use it.
 */
async function logIn(page: Page, account: string, password: string) {
  const form = shownTab(page);
  await form.getByLabel('注册邮箱 / 手机号').fill(account);
  await form.getByLabel('密码').fill(password);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await toast(page, '登录成功').waitFor();
  await waitGone(route(page, 'login_wrap_page'));
}

/** From the shell, a marketplace card asks for a login: the frame comes up on its login tab. */
async function openLoginFrame(page: Page): Promise<Locator> {
  await page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: '悦途港' }).tap();
  await page.getByTestId('kivo-page').getByAltText('煤炉').first().tap();
  const frame = route(page, 'login_wrap_page');
  // Visible is enough here, but the frame may still be moving; a caller that takes a picture waits
  // for settled as well.
  await frame.waitFor();
  return frame;
}

describe('login and registration', () => {
  // One account runs through the whole test, and each step relies on the one before: it is
  // registered with one password, changed to a second, then reset to a third.
  it('registers, logs in, changes the password, resets it and logs in again', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);

    const shell = page.getByTestId('main-shell');
    const frame = await openLoginFrame(page);
    await frame.getByLabel('注册邮箱 / 手机号').waitFor();
    await settled(page, 'login_wrap_page');
    await screenshot(page, 'login-page');
    await expectAccessible(page, 'the login page');

    // Registration, step 0: the number and its SMS code.
    await frame.getByRole('tab', { name: '注册' }).tap();
    // This follows whichever tab panel is shown rather than being tied to registration. Once the
    // frame turns back to login, the same locator would find the login panel.
    const register = shownTab(page);
    await register.getByLabel('手机号').fill(MOBILE);
    await register.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '短信验证码已发送').waitFor();
    await expect.poll(() => register.locator('.count-down').textContent()).toMatch(/^\d+ 秒后重试$/);
    await register.getByLabel('验证码').fill(await smsCode(baseUrl, MOBILE));
    await screenshot(page, 'register-step0');
    await expectAccessible(page, 'registration');
    await register.getByRole('button', { name: '注册', exact: true }).tap();

    // Step 1: the profile.
    await register.getByLabel('昵称').fill('阿新');
    await register.getByLabel('邮箱').fill(EMAIL);
    // Without exact, the label would also match the confirmation field, whose name contains it.
    await register.getByLabel('密码', { exact: true }).fill('abc12345');
    await register.getByLabel('确认密码').fill('abc12345');
    await screenshot(page, 'register-step1');
    await register.getByRole('button', { name: '完成注册' }).tap();
    await toast(page, '注册成功').waitFor();

    // The frame turns to the login tab; registration has not signed anyone in.
    await expect.poll(() => frame.getByRole('tab', { selected: true }).textContent()).toBe('登录');
    await logIn(page, EMAIL, 'abc12345');
    expect(await shell.isVisible()).toBe(true);

    // The password change signs the user out and shows the login frame above the main page.
    const mine = await openTab(page, '我的');
    const settings = await tapTo(
      page,
      mine.getByRole('button', { name: '设置', exact: true }),
      'setting_page',
    );
    const modify = await tapTo(page, settings.getByRole('button', { name: '修改密码' }), 'modify_pwd_page');
    await modify.getByLabel('原始密码').fill('abc12345');
    await modify.getByLabel('新密码', { exact: true }).fill('xyz67890');
    await modify.getByLabel('重复新密码').fill('xyz67890');
    await screenshot(page, 'modify-pwd');
    await modify.getByRole('button', { name: '确认' }).tap();
    await toast(page, '修改密码成功，请重新登录').waitFor();
    // The locator from the start of the test finds the frame again here, although that first frame
    // went away with the login.
    await frame.getByLabel('注册邮箱 / 手机号').waitFor();
    await waitGone(modify);
    // The account last signed in with is filled in.
    expect(await shownTab(page).getByLabel('注册邮箱 / 手机号').inputValue()).toBe(EMAIL);

    // Reset by SMS from the login page.
    await shownTab(page).getByRole('button', { name: '忘记密码' }).tap();
    const forget = route(page, 'forget_page');
    // The phone fields are looked up inside their own section; the submit button is taken from the
    // whole page below.
    const byPhone = forget.locator('section[aria-label="手机找回"]');
    await byPhone.getByLabel('手机号').fill(MOBILE);
    await byPhone.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '短信验证码已发送').waitFor();
    // This number already had a code from registration, so reading before the toast could return
    // the old one.
    await byPhone.getByLabel('验证码').fill(await smsCode(baseUrl, MOBILE));
    await byPhone.getByLabel('新密码', { exact: true }).fill('Reset999');
    await byPhone.getByLabel('确认新密码').fill('Reset999');
    await screenshot(page, 'forget-page');
    await forget.getByRole('button', { name: '提交' }).tap();
    await toast(page, '修改密码成功').waitFor();
    await waitGone(forget);

    // The changed password is gone with the reset; the reset one signs in.
    const form = shownTab(page);
    // Only the password is typed: the attempt relies on the account filled in earlier. It fails on
    // purpose, and logIn then overwrites both fields.
    await form.getByLabel('密码').fill('xyz67890');
    await form.getByRole('button', { name: '登录', exact: true }).tap();
    await toast(page, '账号或密码错误').waitFor();
    await logIn(page, MOBILE, 'Reset999');

    const log = await standInLog(baseUrl);
    const names = log.map((e) => e.n);
    // Checks presence only, not order or number.
    for (const n of [
      'Qor.Front.AppApi.RegisterVerifyCodeAction',
      'Qor.Front.AppApi.RegisterAction',
      'Qor.Front.User.AppUserSetting.ProfileEditPassword',
      'Qor.Front.AppApi.LogoutAction',
      'Qor.Front.AppApi.ResetPasswordAction',
    ]) {
      expect(names).toContain(n);
    }
    // Three attempts: by email after registering, the refused one with the changed password, and
    // by mobile number after the reset.
    expect(names.filter((n) => n === 'Qor.Front.AppApi.LoginAction')).toHaveLength(3);
    // Whole entries are searched as text, so a password sent readable in any nested field of the
    // log would fail the test.
    expect(JSON.stringify(log)).not.toMatch(/abc12345|xyz67890|Reset999/);
  });

  it('registers with a chosen dialling code and a cropped avatar', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    const frame = await openLoginFrame(page);
    // The list loads when the tab is first shown; a tap before it arrives only asks again.
    const codes = answerOf(page, 'Qor.Front.Front.GetDialCodeList');
    // The wait for the answer is set up before this tap, which triggers the request; set up later,
    // it could miss it.
    await frame.getByRole('tab', { name: '注册' }).tap();
    const register = shownTab(page);
    // The inner await yields the answer, finished waits for its body, and the frames after it give
    // the app time to take the list in.
    await (await codes).finished();
    await nextFrames(page);
    const dialog = await tapTo(
      page,
      register.getByRole('button', { name: '选择国家或地区' }),
      'select_dialog',
    );
    await dialog.getByText('中国香港 +852').waitFor();
    await screenshot(page, 'register-dial-codes');
    await dialog.getByText('中国香港 +852').tap();
    await expect
      .poll(() => register.getByRole('button', { name: '选择国家或地区' }).textContent())
      .toBe('+852');
    await register.getByLabel('手机号').fill('61234567');
    await register.getByRole('button', { name: '获取验证码' }).tap();
    await toast(page, '短信验证码已发送').waitFor();
    await register.getByLabel('验证码').fill(await smsCode(baseUrl, '61234567'));
    await register.getByRole('button', { name: '注册', exact: true }).tap();

    // A tall picture: the square is moved down it before cropping.
    const picture = await page.screenshot();
    await register.getByRole('button', { name: '选择头像' }).tap();
    // Left unawaited until the album button is tapped: the event fires during that tap, and
    // awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
    const crop = page.getByRole('dialog', { name: '剪切图片' });
    const frameBox = crop.locator('.crop-avatar-frame');
    await frameBox.waitFor();
    // A drag while the screen still slides in would land on the page below.
    await settled(page, 'crop_avatar');
    const before = await frameBox.boundingBox();
    await page.mouse.move(195, 420);
    await page.mouse.down();
    // The drag goes 50 px down in five moves of 10 px. The check below asks for more than 20 px,
    // which leaves room for movement lost at the start or at an edge.
    await page.mouse.move(195, 470, { steps: 5 });
    await page.mouse.up();
    await expect.poll(async () => (await frameBox.boundingBox())?.y).toBeGreaterThan((before?.y ?? 0) + 20);
    await screenshot(page, 'register-crop');
    await crop.getByRole('button', { name: '确定' }).tap();
    await crop.waitFor({ state: 'detached' });
    // Compressing a full-screen picture takes a while on a busy machine.
    await expect
      .poll(async () => (await standInLog(baseUrl)).some((e) => e.n === 'Qor.Front.AppApi.Upload'), {
        timeout: 20_000,
      })
      .toBe(true);
    // The uploaded picture, from the app's image cache, replaces the drawn placeholder.
    await expect
      .poll(() => register.locator('.register-avatar-circle img').getAttribute('src'))
      .toMatch(/^blob:/);

    await register.getByLabel('昵称').fill('港仔');
    await register.getByLabel('邮箱').fill('gangzai@example.com');
    await register.getByLabel('密码', { exact: true }).fill('hk123456');
    await register.getByLabel('确认密码').fill('hk123456');
    await settled(page, 'login_wrap_page');
    await screenshot(page, 'register-avatar');
    await register.getByRole('button', { name: '完成注册' }).tap();
    await toast(page, '注册成功').waitFor();

    const upload = (await standInLog(baseUrl)).find((e) => e.n === 'Qor.Front.AppApi.Upload');
    // A PNG was chosen, so the .jpg name shows that the app converted the picture before sending
    // it.
    expect(upload?.files?.[0]?.fileName).toMatch(/\.jpg$/);
    const registration = (await standInLog(baseUrl)).find((e) => e.n === 'Qor.Front.AppApi.RegisterAction');
    // Number and dialling code travel as separate fields, and the avatar is the path on the
    // server, not the blob address the page displays. Other fields are ignored.
    expect(registration?.params).toMatchObject({
      mobile: '61234567',
      dialcode: '+852',
      avatar: expect.stringMatching(/^uploads\/\w+\.jpg$/),
    });
  });

  it('logs in with one click as soon as the frame opens where the phone allows it', async () => {
    const { page, baseUrl } = phone;
    // Must come before goto, since the script runs ahead of the page's own scripts on each load.
    // The token is passed as an argument because the function runs in the browser and cannot see
    // this module's variables.
    await page.addInitScript((token) => {
      localStorage.setItem('standin.oneClick', JSON.stringify(['600024', { code: '600000', data: token }]));
    }, SEED_ONE_CLICK_TOKEN);
    await page.goto(baseUrl);
    await enterApp(page);
    await openLoginFrame(page);
    // Nothing is filled in or tapped after the frame opens; the login has to happen by itself.
    await toast(page, '登录成功').waitFor();
    await waitGone(route(page, 'login_wrap_page'));
    const names = (await standInLog(baseUrl)).map((e) => e.n);
    expect(names).toContain('Qor.Front.AppApi.LoginByAccessToken');
    expect(names).toContain('Qor.Front.User.AppUserSetting.GetUserInfo');
    // Rules out that a password login was what succeeded.
    expect(names).not.toContain('Qor.Front.AppApi.LoginAction');
  });
});
