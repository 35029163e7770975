import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../server/fixtures/login';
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

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });
const shown = (page: Page) => page.locator('.indexed-stack-child[data-active="true"]');
const tab = (page: Page, label: string) =>
  page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label });

async function waitGone(locator: Locator) {
  await expect.poll(() => locator.count(), { timeout: 5000 }).toBe(0);
}

/** Closes the home feed's announcement, shown once on the first start. */
async function closeAnnouncement(page: Page) {
  const ok = page.getByRole('button', { name: '我知道了' });
  await ok.waitFor({ timeout: 10_000 });
  await ok.tap();
  await waitGone(page.getByRole('dialog', { name: '公告' }));
}

/** Into the app, past the announcement, and signed in as the sample user from the mine tab. */
async function signIn(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await enterApp(page);
  await closeAnnouncement(page);
  await tab(page, '我的').tap();
  await shown(page).getByText('你还没有登录哦！').waitFor();
  await shown(page).getByRole('button', { name: '登录', exact: true }).tap();
  const form = route(page, 'login_wrap_page').locator('[role="tabpanel"]:not([aria-hidden])');
  await form.getByLabel('注册邮箱 / 手机号').fill('13800138000');
  await form.getByLabel('密码').fill(SEED_PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await toast(page, '登录成功').waitFor();
  await waitGone(route(page, 'login_wrap_page'));
}

const calls = async (baseUrl: string, n: string) =>
  (await standInLog(baseUrl)).filter((e) => e.n.startsWith(n)).map((e) => e.params);

describe('main tabs', () => {
  it('cart: ticks a group, adds one, deletes a line and goes to checkout through the reminder', async () => {
    const { page, baseUrl } = phone;
    await signIn(page, baseUrl);
    await tab(page, '购物袋').tap();
    const cart = shown(page).getByTestId('cart');
    const line = (name: RegExp) => cart.getByRole('group', { name });
    await line(/^日焼け止め/).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'cart-first');

    await cart.getByRole('checkbox', { name: '选择煤炉' }).tap();
    await expect
      .poll(() => cart.getByRole('checkbox', { name: '选择煤炉' }).getAttribute('aria-checked'))
      .toBe('true');
    await line(/^日焼け止め/)
      .getByRole('button', { name: '增加' })
      .tap();
    await expect
      .poll(() =>
        line(/^日焼け止め/)
          .getByTestId('cart-num')
          .textContent(),
      )
      .toBe('3');
    await expect.poll(() => tab(page, '购物袋').getByTestId('cart-badge').textContent()).toBe('6');

    await line(/^保湿シートマスク/)
      .getByRole('button', { name: '减少' })
      .tap();
    await page.getByRole('alertdialog').getByText('确认删除此商品').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).tap();
    await toast(page, '删除成功').waitFor();
    await waitGone(line(/^保湿シートマスク/));
    expect(await calls(baseUrl, 'Qor.Front.Cart.AppCart.CartItemDeleteAction')).toEqual([
      expect.objectContaining({ GroupIndex: '0', ItemIndex: '1' }),
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'cart');

    await cart.getByRole('button', { name: '去结算' }).tap();
    await page.getByText('购物提醒').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await route(page, 'create_order_page').waitFor();
  });
});
