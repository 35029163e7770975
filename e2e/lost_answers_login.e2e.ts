import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../server/fixtures/login';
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
  standInSends,
  standInUrl,
  tapTo,
  toast,
} from './harness';

// A sign-in the stand-in carried out whose answers never came back: signing in twice does no harm,
// so the app has already tried again, and the user hears a plain failure and taps once more. A
// registration is not sent twice: the page starts over from its number and a code of its own.

const LOGIN = 'Qor.Front.AppApi.LoginAction';
const REGISTER = 'Qor.Front.AppApi.RegisterAction';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** Into the app and onto the login frame from 我的: the 我的 tab, the frame and the frame's tab shown. */
async function openLoginFrame(page: Page): Promise<{ mine: Locator; frame: Locator; form: Locator }> {
  await page.goto(phone.baseUrl);
  await enterApp(page);
  const mine = await openTab(page, '我的');
  const frame = await tapTo(page, mine.getByRole('button', { name: '登录', exact: true }), 'login_wrap_page');
  return { mine, frame, form: frame.locator('[role="tabpanel"]:not([aria-hidden])') };
}

describe('a sign-in whose answers are lost after the server signed the user in', () => {
  it('says the network failed, without "请稍后查看", and the same button signs in on the next tap', async () => {
    const { page, baseUrl } = phone;
    const { mine, frame, form } = await openLoginFrame(page);
    await form.getByLabel('注册邮箱 / 手机号').fill('13800138000');
    await form.getByLabel('密码').fill(SEED_PASSWORD);
    await faultStandIn(baseUrl, { n: LOGIN, kind: 'drop', after: true, times: 2 });

    const button = form.getByRole('button', { name: '登录', exact: true });
    await button.tap();
    const failed = toast(page, '网络无法连接，请稍后重试');
    await failed.waitFor();
    expect(await standInSends(baseUrl, LOGIN)).toBe(2);
    expect(await page.getByText('请稍后查看').count()).toBe(0);
    // The loading cover is gone: the button takes the next tap.
    await settled(page, 'login_wrap_page');
    await screenshot(page, 'lost-login-retry');

    await button.tap();
    await toast(page, '登录成功').waitFor();
    await expect.poll(() => frame.count()).toBe(0);
    expect(await standInSends(baseUrl, LOGIN)).toBe(3);
    await expect.poll(() => mine.getByRole('button', { name: '登录', exact: true }).count()).toBe(0);
  });
});

describe('a registration whose answer is lost after the server made the account', () => {
  it('is back at the number step, where a fresh code hears that the number may be registered by it', async () => {
    const { page, baseUrl } = phone;
    const MOBILE = '13911112222';
    const { frame, form: shown } = await openLoginFrame(page);
    const selectedTab = () => frame.getByRole('tab', { selected: true }).textContent();
    const askCode = async () => {
      await shown.getByRole('button', { name: '获取验证码' }).tap();
      await expect.poll(() => smsCode(baseUrl, MOBILE).catch(() => '')).not.toBe('');
      await shown.getByLabel('验证码').fill(await smsCode(baseUrl, MOBILE));
      await shown.getByRole('button', { name: '注册', exact: true }).tap();
    };

    await frame.getByRole('tab', { name: '注册' }).tap();
    await shown.getByLabel('手机号').fill(MOBILE);
    await askCode();
    await shown.getByLabel('昵称').fill('阿新');
    await shown.getByLabel('邮箱').fill('axin@example.com');
    await shown.getByLabel('密码', { exact: true }).fill('abc12345');
    await shown.getByLabel('确认密码').fill('abc12345');
    await faultStandIn(baseUrl, { n: REGISTER, kind: 'drop', after: true, times: 1 });
    await shown.getByRole('button', { name: '完成注册' }).tap();
    await toast(page, '网络中断，未能确认是否注册成功，账号可能已创建，请先尝试登录').waitFor();
    await expect.poll(selectedTab).toBe('登录');

    // Back on 注册: the number step, as after a registration; its spent code can go nowhere.
    await frame.getByRole('tab', { name: '注册' }).tap();
    await shown.getByRole('button', { name: '注册', exact: true }).waitFor();
    expect(await shown.getByLabel('手机号').inputValue()).toBe(MOBILE);
    expect(await shown.getByRole('button', { name: '完成注册' }).count()).toBe(0);
    await settled(page, 'login_wrap_page');
    await screenshot(page, 'lost-register-number-step');

    await askCode();
    await toast(page, '该手机号已注册：如果是刚才的注册，请直接登录').waitFor();
    await expect.poll(selectedTab).toBe('登录');
    expect(await standInSends(baseUrl, REGISTER)).toBe(1);
    await shown.getByLabel('注册邮箱 / 手机号').fill(MOBILE);
    await shown.getByLabel('密码').fill('abc12345');
    await shown.getByRole('button', { name: '登录', exact: true }).tap();
    await toast(page, '登录成功').waitFor();
  });
});
