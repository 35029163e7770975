import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  answerOf,
  enterApp,
  faultStandIn,
  launchPhone,
  resetStandIn,
  screenshot,
  settled,
  standInLog,
  standInUrl,
  startSignedIn,
  type Phone,
} from './harness';

let phone: Phone | undefined;

beforeEach(() => resetStandIn(standInUrl()));
afterEach(() => phone?.close());

const LOGOUT = 'Qor.Front.AppApi.LogoutAction';

describe('expired login', () => {
  it('against a server answering "expired" to everything: one logout request, one login page', async () => {
    phone = await launchPhone();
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

  it.each([
    ['the journeys’ short splash', false],
    ['the product’s splash', true],
  ])(
    'a signed-in phone starting against it asks the privacy notice, then shows one login page over the tabs (%s)',
    async (_name, fullSplash) => {
      phone = await launchPhone({ fullSplash });
      const { page, baseUrl } = phone;
      await faultStandIn(baseUrl, { n: '*', kind: 'code403' });
      await startSignedIn(phone);
      // The start's own requests expire while the splash still shows.
      await expect
        .poll(async () => (await standInLog(baseUrl)).some((e) => e.n === LOGOUT), { timeout: 10_000 })
        .toBe(true);
      await page.getByRole('button', { name: '同意' }).tap({ timeout: 15_000 });
      const routes = page.locator('[data-route]');
      await expect
        .poll(() => routes.evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))), {
          timeout: 10_000,
        })
        .toEqual(['main_page', 'login_wrap_page']);
      // The tabs ask for their own data, and 2 s later for an upgrade: whatever their expired answers
      // led to has been sent by the time the upgrade question reaches the server.
      await expect
        .poll(
          async () => (await standInLog(baseUrl)).some((e) => e.n === 'Qor.Front.Front.GetAppUpgradeInfo'),
          {
            timeout: 10_000,
          },
        )
        .toBe(true);
      const log = (await standInLog(baseUrl)).map((e) => e.n);
      expect(log.filter((n) => n === LOGOUT)).toHaveLength(1);
      expect(log.indexOf('Qor.Front.AppFront.GetHomeNavAction')).toBeGreaterThan(log.indexOf(LOGOUT));
      expect(await page.locator('[data-route="login_wrap_page"]').count()).toBe(1);
      await screenshot(page, `logout-at-start${fullSplash ? '-full-splash' : ''}`);
    },
  );
});
