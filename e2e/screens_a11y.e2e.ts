import { afterEach, beforeEach, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  atRest,
  enterApp,
  expectAccessible,
  launchPhone,
  pushRoute,
  resetStandIn,
  standInUrl,
  startSignedIn,
  type Phone,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** Page structure: one main landmark at the top, no empty heading, names that say what is shown. */
const STRUCTURE = {
  alsoBlocking: [
    'landmark-main-is-top-level',
    'landmark-no-duplicate-main',
    'empty-heading',
    'label-content-name-mismatch',
    'aria-progressbar-name',
  ],
};

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const tab = (page: Page, label: string) =>
  page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label }).tap();

describe('the structure of the screens', () => {
  it('holds on 我的, a goods page, the cart pushed over it and the order centre', async () => {
    const { page } = phone;
    await startSignedIn(phone);
    await enterApp(page);

    await tab(page, '我的');
    await page.getByRole('progressbar', { name: '等级进度' }).waitFor();
    await atRest(page);
    await expectAccessible(page, 'the mine tab', STRUCTURE);

    await pushRoute(page, 'goods_detail_page', {
      url: '?n=Qor.Front.SubSite.App.GoodsDetailH5&id=m-chiikawa',
    });
    const goods = route(page, 'goods_detail_page');
    await goods.getByRole('button', { name: /^购物袋 \d+$/ }).waitFor();
    await atRest(page);
    await expectAccessible(page, 'a goods page', STRUCTURE);

    await goods.getByRole('button', { name: /^购物袋/ }).tap();
    const cart = route(page, 'signle_cart_page');
    await cart.getByTestId('cart').getByRole('group').first().waitFor();
    await atRest(page);
    await expectAccessible(page, 'the cart over the goods page', STRUCTURE);

    await pushRoute(page, 'order_wrap_page', { index: 0 });
    const orders = route(page, 'order_wrap_page');
    await orders.getByTestId('order-card').first().waitFor();
    await atRest(page);
    await expectAccessible(page, 'the order centre', STRUCTURE);
  });
});
