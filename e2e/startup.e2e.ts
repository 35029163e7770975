import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchPhone, resetStandIn, screenshot, standInUrl, type Phone } from './harness';
import { expectAccessible } from './a11y';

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
    await expectAccessible(page, 'the privacy notice');
    await agree.tap();
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 10_000 });

    // The answer is kept in the local database, which survives a reload: reload once it is stored.
    await page.waitForFunction(async () => {
      const idb = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('sqlite-databases', 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        const file = await new Promise<unknown>((resolve, reject) => {
          const req = idb.transaction('files').objectStore('files').get('my_db.db');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        return file instanceof Uint8Array && new TextDecoder().decode(file).includes('splash_dialog');
      } finally {
        idb.close();
      }
    });
    await page.reload();
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await agree.count()).toBe(0);
  });

  it('refused consent: a closed screen, nothing stored, and every start asks again', async () => {
    const { page, baseUrl } = phone;
    const agree = page.getByRole('button', { name: '同意' });
    const refuse = page.getByRole('button', { name: '暂不使用' });
    const closed = page.getByTestId('app-closed');
    const restart = page.getByRole('button', { name: '重新打开' });
    await page.goto(baseUrl);

    // The browser will not close the tab: the app says it has stopped instead of going blank.
    await refuse.tap({ timeout: 15_000 });
    await closed.waitFor({ state: 'visible', timeout: 5_000 });
    await agree.waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot(page, 'app-closed');

    // Its button starts again, and the notice is asked again; back on the notice refuses too.
    await restart.tap();
    await agree.waitFor({ timeout: 15_000 });
    await page.goBack();
    await closed.waitFor({ state: 'visible', timeout: 5_000 });

    // Nothing was stored: a new start asks again, and agreeing leads in.
    await page.reload();
    await agree.tap({ timeout: 15_000 });
    await page.getByTestId('main-shell').waitFor({ state: 'visible', timeout: 10_000 });
  });
});
