import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  openMarketCard,
  type Phone,
  resetStandIn,
  routeLayer,
  screenshot,
  settled,
  standInSends,
  standInState,
  standInUrl,
  startSignedIn,
  toast,
} from './harness';

// A bid or a buy-now the stand-in records and whose answer it then drops: the app must not send it
// again however often the user taps, and must show where the bid or order now is.

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
  await startSignedIn(phone);
  await enterApp(phone.page);
});
afterEach(() => phone.close());

/**
 * Each name is used twice, to aim the fault and to count the sends, so both refer to the same
 * request.
 */
const BID = 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth';
const BUY = 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay';
const LEGO = 'x1123456706';
const LEGO_NAME = 'レゴ 10281 盆栽 ボタニカルコレクション 組立済み';

/**
 * Lists the routes in document order, covered ones included, so the first is the bottom of the
 * stack and the last is on top.
 */
const stackNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝收银台' });

/**
 * Only the fields these tests read. The price is a string, so it is compared with '12000', not
 * with a number.
 */
interface StandInOrder {
  asin?: string;
  status?: string;
  isBuyNow?: boolean;
  jPYPrice?: string;
  subStatusStr?: string;
}

/** The sample user's auction orders on the LEGO item, as the stand-in holds them. */
async function legoOrders(baseUrl: string): Promise<StandInOrder[]> {
  const state = await standInState<{ yahooOrders: Record<string, StandInOrder[]> }>(baseUrl);
  // A user without any orders yields an empty list, which lets a test check the state before its
  // first order.
  return (state.yahooOrders.u1 ?? []).filter((o) => o.asin === LEGO);
}

/** The LEGO item from the auction home's recently viewed strip. */
async function openItem(page: Page): Promise<Locator> {
  const shell = await openMarketCard(page, '日拍', 'yahoo_page');
  await shell
    .getByTestId('yahoo-index')
    .getByRole('button', { name: /06-19 20:00/ })
    .tap();
  const item = routeLayer(page, 'yahoo_detail_page');
  // The heading shows that the item's data has arrived; settled then waits until the screen stands
  // still for taps.
  await item.getByRole('heading', { name: LEGO_NAME }).waitFor();
  await settled(page, 'yahoo_detail_page');
  return item;
}

describe('a bid or buy-now whose answer is lost after the stand-in made it', () => {
  it('buy-now: sent once for every tap, one order, and the won orders show it to be paid', async () => {
    const { page, baseUrl } = phone;
    const item = await openItem(page);
    // Starting from none, the single order found later must come from this purchase.
    expect(await legoOrders(baseUrl)).toEqual([]);
    await faultStandIn(baseUrl, { n: BUY, kind: 'drop', after: true, times: 1 });

    await item.locator('.ydetail-footer-row').getByRole('button', { name: '一口价购买' }).tap();
    const sheet = page.getByRole('dialog', { name: '一口价购买' });
    await sheet.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险').tap();
    const buy = sheet.getByRole('button', { name: '确定购买' });
    // The impatient user taps twice, and again once the toast shows if the button is still there.
    await buy.dblclick();
    await toast(page, '网络中断，购买结果未知，请在“已得标”查看').waitFor();
    await settled(page, 'yahoo_order_wrap_page');
    // count does not wait, so a button that left with its sheet is skipped instead of holding the
    // test until a timeout.
    if ((await buy.count()) > 0) await buy.tap();

    const orders = routeLayer(page, 'yahoo_order_wrap_page');
    await orders.getByRole('heading', { name: '已得标' }).waitFor();
    // List 1 holds the won auctions; the bid test reads list 0, the running ones.
    const card = orders.getByTestId('yahoo-order-list-1').getByTestId('yahoo-order-item').filter({
      hasText: LEGO_NAME,
    });
    await card.getByRole('button', { name: '支付费用' }).waitFor();
    await screenshot(page, 'lost-answer-auction-buy');

    expect(await standInSends(baseUrl, BUY)).toBe(1);
    // With the outcome unknown, the app must not open the payment desk by itself.
    expect(await cashier(page).count()).toBe(0);
    const held = await legoOrders(baseUrl);
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ status: '已得标未付款', isBuyNow: true });
    // The item stays below the orders: back leads to it, read afresh.
    expect(await stackNames(page)).toEqual([
      'main_page',
      'yahoo_page',
      'yahoo_detail_page',
      'yahoo_order_wrap_page',
    ]);
    // The order can still be paid from its card, and the count below shows that paying does not
    // send the purchase again.
    await card.getByRole('button', { name: '支付费用' }).tap();
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();
    await expect.poll(() => card.getByRole('button', { name: '支付费用' }).count()).toBe(0);
    expect(await standInSends(baseUrl, BUY)).toBe(1);
  });

  it('bid: sent once for every tap, one bid, and the running orders show it', async () => {
    const { page, baseUrl } = phone;
    const item = await openItem(page);
    await faultStandIn(baseUrl, { n: BID, kind: 'drop', after: true, times: 1 });

    await item.locator('.ydetail-footer-row').getByRole('button', { name: '出价竞拍' }).tap();
    const sheet = page.getByRole('dialog', { name: '出价竞拍' });
    await sheet.getByLabel('我要出价').fill('12000');
    await sheet.getByRole('button', { name: '出价竞拍' }).tap();
    const sure = routeLayer(page, 'bid_sure_page');
    // The confirmation page shows 12,500 for a bid of 12000, while the order checked further down
    // keeps the bid itself, 12000.
    await sure.getByText('12,500日元').waitFor();
    await sure.getByText(/已知晓并愿意承担购买二手商品/).tap();
    await sure.getByText('已了解支付宝预授权支付').tap();
    const confirm = sure.getByRole('button', { name: '确认支付' });
    // The second tap follows at once, before the app could have learned how the first one ended.
    await confirm.dblclick();
    await toast(page, '网络中断，出价结果未知，请在“竞拍中”查看').waitFor();
    await settled(page, 'yahoo_order_wrap_page');
    if ((await confirm.count()) > 0) await confirm.tap();

    const orders = routeLayer(page, 'yahoo_order_wrap_page');
    await orders.getByRole('heading', { name: '竞拍中' }).waitFor();
    const card = orders.getByTestId('yahoo-order-list-0').getByTestId('yahoo-order-item').filter({
      hasText: LEGO_NAME,
    });
    await card.getByText('预授权中').waitFor();
    // first is needed because the amount may stand in more than one place on the card, and waiting
    // on several matches is an error.
    await card
      .getByText(/12,000/)
      .first()
      .waitFor();
    await screenshot(page, 'lost-answer-auction-bid');

    expect(await standInSends(baseUrl, BID)).toBe(1);
    expect(await cashier(page).count()).toBe(0);
    const held = await legoOrders(baseUrl);
    expect(held).toHaveLength(1);
    expect(held[0]).toMatchObject({ status: '竞拍中', jPYPrice: '12000', subStatusStr: '预授权中' });
    expect(await stackNames(page)).toEqual([
      'main_page',
      'yahoo_page',
      'yahoo_detail_page',
      'yahoo_order_wrap_page',
    ]);
    // Back on the item, read again: it is the user's to bid on once more, knowingly.
    await page.goBack();
    await settled(page, 'yahoo_detail_page');
    await item.locator('.ydetail-footer-row').getByRole('button', { name: '出价竞拍' }).waitFor();
    // Counted once more after going back, since reading the item again must not repeat the bid.
    expect(await standInSends(baseUrl, BID)).toBe(1);
  });
});
