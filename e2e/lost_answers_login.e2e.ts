import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  standInSends,
  standInUrl,
  tapTo,
  toast,
} from './harness';

// A sign-in the stand-in carried out whose answers never came back: signing in twice does no harm,
// so the app has already tried again, and the user hears a plain failure and taps once more.

const LOGIN = 'Qor.Front.AppApi.LoginAction';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

describe('a sign-in whose answers are lost after the server signed the user in', () => {
  it('says the network failed, without "请稍后查看", and the same button signs in on the next tap', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    const mine = await openTab(page, '我的');
    const frame = await tapTo(
      page,
      mine.getByRole('button', { name: '登录', exact: true }),
      'login_wrap_page',
    );
    const form = frame.locator('[role="tabpanel"]:not([aria-hidden])');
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
