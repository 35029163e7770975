import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  faultStandIn,
  launchPhone,
  resetStandIn,
  screenshot,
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

describe('stand-in in the browser', () => {
  it('opens a web page of the agent and records the call', async () => {
    const { page, baseUrl } = phone;
    await page.goto(`${baseUrl}agent/?n=Qor.Front.Front.TestPage&id=42`);
    await expect.poll(() => page.locator('h1').textContent()).toBe('悦途港测试页');
    expect(await page.locator('#id').textContent()).toBe('id: 42');
    expect(await page.evaluate(() => window.innerWidth)).toBe(390);
    await screenshot(page, 'standin-test-page');

    const log = await standInLog(baseUrl);
    // `toEqual` on the array demands exactly one entry, so any further logged request during the
    // page load would fail this.
    expect(log).toEqual([expect.objectContaining({ n: 'Qor.Front.Front.TestPage', method: 'GET' })]);
    const cookies = await phone.context.cookies(baseUrl);
    expect(cookies).toContainEqual(expect.objectContaining({ name: 'kivo_session', httpOnly: true }));
  });

  it('answers API operations to the page, faults included', async () => {
    const { page, baseUrl } = phone;
    await page.goto(`${baseUrl}agent/?n=Qor.Front.Front.TestPage`);
    // The fault is used up after one call: the first ping gets 500 with the message, the second
    // gets 200.
    await faultStandIn(baseUrl, { n: 'Qor.Front.Front.Ping', kind: 'fail', msg: '维护中', times: 1 });
    const ping = () =>
      page.evaluate(async () => {
        // The relative address resolves against the page opened above, so that page must be loaded
        // first. The `code` compared later is a field of the JSON body, not the HTTP status.
        const res = await fetch('/agent/?n=Qor.Front.Front.Ping&v=1&from=Android');
        return (await res.json()) as { code: number; msg: string };
      });
    expect(await ping()).toMatchObject({ code: 500, msg: '维护中' });
    expect(await ping()).toMatchObject({ code: 200, msg: '' });
  });
});
