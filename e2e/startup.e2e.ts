import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, resetStandIn, screenshot, standInUrl, type Phone } from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

describe('start-up', () => {
  it('asks for privacy consent on the first start only', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    const agree = page.getByRole('button', { name: '同意' });
    await agree.waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: '暂不使用' }).isVisible()).toBe(true);
    await screenshot(page, 'privacy-notice');
    await agree.tap();
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 10_000 });

    // The answer is kept in the local database, which survives a reload.
    await page.waitForTimeout(800);
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await agree.count()).toBe(0);
  });

  it('closes the app when the notice is refused', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await page.getByRole('button', { name: '暂不使用' }).tap({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => document.body.dataset.appExited)).toBe('true');
  });
});
