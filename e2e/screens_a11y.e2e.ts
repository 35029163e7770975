import { afterEach, beforeEach, describe, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  expectAccessible,
  launchPhone,
  openMarketCard,
  openTab,
  resetStandIn,
  standInUrl,
  startSignedIn,
  tapTo,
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

/** Taps the page's own back button and waits for the page beneath, `name`, to be on top. */
const back = (page: Page, from: Locator, name: string) =>
  tapTo(page, from.getByRole('button', { name: '返回' }).first(), name);

describe('the structure of the screens', () => {
  it('holds on 我的, a goods page, the cart pushed over it and the order centre', async () => {
    const { page } = phone;
    await startSignedIn(phone);
    await enterApp(page);

    const mine = await openTab(page, '我的');
    await page.getByRole('progressbar', { name: '等级进度' }).waitFor();
    await expectAccessible(page, 'the mine tab', STRUCTURE);

    // ちいかわ from 煤炉's 人气手办 pictures.
    const market = await openMarketCard(page, '煤炉', 'mercari_index_page');
    const list = await tapTo(
      page,
      market.getByRole('button', { name: '人气手办', exact: true }),
      'mercari_brand_page',
    );
    const goods = await tapTo(
      page,
      list.getByRole('button', { name: 'ちいかわ' }).first(),
      'goods_detail_page',
    );
    await goods.getByRole('button', { name: /^购物袋 \d+$/ }).waitFor();
    await expectAccessible(page, 'a goods page', STRUCTURE);

    const cart = await tapTo(page, goods.getByRole('button', { name: /^购物袋/ }), 'signle_cart_page');
    await cart.getByTestId('cart').getByRole('group').first().waitFor();
    await expectAccessible(page, 'the cart over the goods page', STRUCTURE);

    // Back down to the tabs, where the mine tab's 全部订单 opens the centre on its first tab.
    await back(page, cart, 'goods_detail_page');
    await back(page, goods, 'mercari_brand_page');
    await back(page, list, 'mercari_index_page');
    await back(page, market, 'main_page');
    await openTab(page, '我的');
    const orders = await tapTo(page, mine.getByRole('button', { name: '全部订单' }), 'order_wrap_page');
    await orders.getByTestId('order-card').first().waitFor();
    await expectAccessible(page, 'the order centre', STRUCTURE);
  });
});
