import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  enterApp,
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

describe('first journey', () => {
  it('goes from the splash to the tabs, reaches the API, and gets a value back from a pushed page', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
    await screenshot(page, 'splash');

    const shell = page.getByTestId('main-shell');
    await enterApp(page);
    await expect.poll(() => page.getByTestId('splash').count()).toBe(0);
    for (const label of ['首页', '发现', '悦途港', '购物袋', '我的']) {
      await expect.poll(() => shell.getByText(label, { exact: true }).last().isVisible()).toBe(true);
    }
    const home = page.locator('.indexed-stack-child[data-active="true"]');
    await expect.poll(() => home.getByTestId('greeting').textContent()).toBe('服务器：你好，悦途港');
    await screenshot(page, 'main-shell');

    await home.getByRole('button', { name: '打开下一页' }).tap();
    const about = page.locator('[data-route="about_page"]');
    await about.getByText('关于我们').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'pushed-page');
    await about.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => home.getByTestId('returned').textContent()).toBe('返回值：about_page');
    await expect.poll(() => page.locator('[data-route="about_page"]').count()).toBe(0);

    // The browser's back button pops the top route like the phone's back key.
    await home.getByRole('button', { name: '打开下一页' }).tap();
    await about.getByText('关于我们').waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="about_page"]').count()).toBe(0);
    expect(await shell.isVisible()).toBe(true);

    const log = await standInLog(baseUrl);
    expect(log.some((e) => e.n === 'Qor.Front.Front.Ping')).toBe(true);
  });

  it('keeps each tab mounted with its state while another is shown', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    const shell = page.getByTestId('main-shell');
    await enterApp(page);
    const tab = (label: string) => shell.locator('.adm-tab-bar-item').filter({ hasText: label });
    const active = page.locator('.indexed-stack-child[data-active="true"]');
    await active.getByRole('button', { name: '打开下一页' }).tap();
    await page.locator('[data-route="about_page"]').getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => active.getByTestId('returned').count()).toBe(1);
    await tab('我的').tap();
    await expect.poll(() => active.getByText('我的').count()).toBeGreaterThan(0);
    await tab('首页').tap();
    await expect.poll(() => active.getByTestId('returned').textContent()).toBe('返回值：about_page');
  });
});
