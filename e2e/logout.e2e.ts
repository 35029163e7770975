import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  answerOf,
  enterApp,
  faultStandIn,
  launchPhone,
  resetStandIn,
  settled,
  standInLog,
  standInUrl,
  type Phone,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

describe('expired login', () => {
  it('against a server answering "expired" to everything: one logout request, one login page', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    await faultStandIn(baseUrl, { n: '*', kind: 'code403' });
    const loggedOut = answerOf(page, 'Qor.Front.AppApi.LogoutAction');
    // The mine tab asks the server at once.
    await page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: '我的' }).tap();
    const login = page.locator('[data-route="login_wrap_page"]');
    await (await loggedOut).finished();
    await settled(page, 'login_wrap_page');
    // Proving that nothing more comes: a loop would send its next logout within a few hundred
    // milliseconds of the login page, so a second past it is enough.
    await page.waitForTimeout(1000);
    const logouts = (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.AppApi.LogoutAction');
    expect(logouts).toHaveLength(1);
    expect(await login.count()).toBe(1);
  });
});
