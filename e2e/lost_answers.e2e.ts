import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  type Phone,
  resetStandIn,
  screenshot,
  standInLog,
  standInSends,
  standInState,
  standInUrl,
  startSignedIn,
  swipeLeft,
  toast,
} from './harness';

// A change the server carried out whose answer never came back: the client must not send it again
// (a second deletion by position would take another line). A screen that loads the server's truth
// again says so once it shows it; one that cannot says it cannot tell whether the change went through.

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
  await startSignedIn(phone);
  await enterApp(phone.page);
});
afterEach(() => phone.close());

const REFRESHED = '网络中断，已为你刷新为最新状态';
const shown = (page: Page) =>
  page
    .getByTestId('main-shell')
    .locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]');
const tab = (page: Page, label: string) =>
  page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label });

async function state<T>(baseUrl: string, pick: (s: Record<string, unknown>) => T): Promise<T> {
  return pick(await standInState(baseUrl));
}

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确认' }).tap();
}

describe('a change whose answer is lost after the server made it', () => {
  it('a favourite swiped away: sent once, one goods gone, the list as the server has it', async () => {
    const { page, baseUrl } = phone;
    const titles = () =>
      state(baseUrl, (s) =>
        ((s.shop as { favGoods: Record<string, { Title: string }[]> }).favGoods.u1 ?? []).map((g) => g.Title),
      );
    await tab(page, '我的').tap();
    await shown(page)
      .getByRole('button', { name: /收藏列表/ })
      .tap();
    const rows = page.locator('[data-route="fav_wrap_page"]').getByTestId('fav-goods-row');
    await rows.nth(1).waitFor();
    const before = await titles();
    const gone = before[1]!;
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByIndex',
      kind: 'drop',
      after: true,
      times: 1,
    });
    const logged = (await standInLog(baseUrl)).length;

    const list = page.locator('[data-route="fav_wrap_page"]');
    // The row takes a touch held past 250 ms as a swipe rather than a scroll.
    await swipeLeft(page, rows.nth(1), { hold: 300 });
    const action = list.locator('.adm-swipe-action-actions-right').getByText('取消').nth(1);
    await action.waitFor({ state: 'visible' });
    await action.tap();
    await confirm(page, '确认取消收藏');
    // Said once the list has loaded again and shows the server's favourites.
    await toast(page, REFRESHED).waitFor();

    expect(await standInSends(baseUrl, 'Qor.Front.User.AppUser.DeleteGoodsCollectByIndex')).toBe(1);
    expect(await titles()).toEqual(before.filter((t) => t !== gone));
    // The list loads again and shows the server's favourites, the removed one no longer among them.
    await expect
      .poll(() => standInSends(baseUrl, 'Qor.Front.User.AppUser.GetGoodsCollect', logged))
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.locator('[data-route="fav_wrap_page"]').getByText(gone, { exact: true }).count())
      .toBe(0);
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
  });

  it('a cart line deleted: sent once, one line gone, the cart as the server has it', async () => {
    const { page, baseUrl } = phone;
    const lines = () =>
      state(
        baseUrl,
        (s) => (s.shop as { carts: Record<string, { Name: string; Num: number }[]> }).carts.u1 ?? [],
      );
    await tab(page, '购物袋').tap();
    const cart = shown(page).getByTestId('cart');
    const before = await lines();
    // One piece less than one: the cart asks whether the line goes.
    const single = before.find((l) => l.Num === 1)!.Name;
    const line = cart.getByRole('group', { name: single });
    await line.waitFor();
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.Cart.AppCart.CartItemDeleteAction',
      kind: 'drop',
      after: true,
      times: 1,
    });
    const logged = (await standInLog(baseUrl)).length;

    await line.getByRole('button', { name: '减少' }).tap();
    await confirm(page, '确认删除此商品');
    await toast(page, REFRESHED).waitFor();
    // Said once the cart the server holds is on screen.
    expect(await line.count()).toBe(0);
    await screenshot(page, 'lost-answer-cart-refreshed');

    expect(await standInSends(baseUrl, 'Qor.Front.Cart.AppCart.CartItemDeleteAction')).toBe(1);
    const left = before.filter((l) => l.Name !== single).map((l) => l.Name);
    expect((await lines()).map((l) => l.Name)).toEqual(left);
    await expect
      .poll(() => standInSends(baseUrl, 'Qor.Front.Cart.AppCart.GetCartInfoAction', logged))
      .toBeGreaterThan(0);
    await line.waitFor({ state: 'detached' });
    for (const name of left) await cart.getByRole('group', { name }).first().waitFor();
  });

  it('a receipt confirmed: sent once, the order received, the lists as the server has them', async () => {
    const { page, baseUrl } = phone;
    const status = () =>
      state(baseUrl, (s) => {
        const orders =
          (s.shop as { orders: Record<string, { Id: string; Status: string }[]> }).orders.u1 ?? [];
        return orders.find((o) => o.Id === '2403251120')?.Status;
      });
    await tab(page, '我的').tap();
    await shown(page).getByRole('button', { name: '全部订单' }).tap();
    const ongoing = page.getByTestId('order-list-进行中');
    const shipped = ongoing.getByRole('group', { name: '订单 2403251120' });
    await shipped.waitFor();
    const before = await status();
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.User.AppUserOrder.ConfirmReceiveAction',
      kind: 'drop',
      after: true,
      times: 1,
    });
    const logged = (await standInLog(baseUrl)).length;

    await shipped.getByRole('button', { name: '确认收货' }).tap();
    await page.getByText('确认收货？').waitFor();
    await page.getByRole('button', { name: '确认' }).tap();
    await toast(page, REFRESHED).waitFor();
    // Said once the list the server holds is on screen: the order has left the ongoing tab.
    expect(await shipped.count()).toBe(0);

    expect(await standInSends(baseUrl, 'Qor.Front.User.AppUserOrder.ConfirmReceiveAction')).toBe(1);
    expect(await status()).not.toBe(before);
    await expect
      .poll(() => standInSends(baseUrl, 'Qor.Front.User.AppUserOrder.GetOrderList', logged))
      .toBeGreaterThan(0);
    // Received on the server: the order leaves the ongoing tab once the list is the server's.
    await shipped.waitFor({ state: 'detached' });
  });
});
