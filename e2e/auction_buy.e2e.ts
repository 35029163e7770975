import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  faultStandIn,
  launchPhone,
  resetStandIn,
  routeLayer,
  screenshot,
  seedStandIn,
  settled,
  standInLog,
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

/**
 * The log's `n` field is compared with these names to count requests; BID is also the call that
 * one test makes fail.
 */
const BID = 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth';
const BUY = 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay';

/**
 * Lists the routes in document order, covered pages included. Comparing the whole array therefore
 * also catches a page that should have been taken off the stack.
 */
const stackNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
/** A toast's text, apart from buttons that happen to read the same. */
const toast = (page: Page, text: string) => page.locator('.adm-auto-center-content', { hasText: text });
/**
 * A count of 0 on this locator is how the tests show that no payment was started.
 */
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝收银台' });

/** 日拍 from the marketplace tab, signed in: the auction shell. */
async function openAuction(page: Page): Promise<Locator> {
  await page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: '悦途港' }).tap();
  await page.getByTestId('kivo-page').getByAltText('日拍').first().tap();
  const shell = routeLayer(page, 'yahoo_page');
  await shell.getByTestId('yahoo-index').getByText('您最近查看的商品').waitFor();
  return shell;
}

/** The LEGO item from the home's recently viewed strip. */
async function openItem(page: Page): Promise<Locator> {
  const shell = await openAuction(page);
  // The button is found by the time in its name; the heading awaited below confirms that it led to
  // the LEGO item.
  await shell
    .getByTestId('yahoo-index')
    .getByRole('button', { name: /06-19 20:00/ })
    .tap();
  const item = routeLayer(page, 'yahoo_detail_page');
  await item.getByRole('heading', { name: /レゴ 10281/ }).waitFor();
  // Callers tap the footer straight away, so the page is handed over only when it is no longer
  // moving in.
  await settled(page, 'yahoo_detail_page');
  return item;
}

/** The auction orders on a tab, from the tile of the auction centre. */
async function openOrders(page: Page, tile: '竞拍中' | '已得标'): Promise<Locator> {
  const shell = await openAuction(page);
  await shell.locator('.yahoo-tabbar').getByRole('button', { name: '拍卖中心' }).tap();
  // The shell's tabs lie in one stack, so the search is limited to the active one. The tile's name
  // is matched as a part, which lets other text stand beside it.
  await shell
    .locator('.indexed-stack-child[data-active="true"]')
    .getByRole('button', { name: new RegExp(tile) })
    .tap();
  // Returned without waiting for the page; the caller's first action on it does that.
  return routeLayer(page, 'yahoo_order_wrap_page');
}

describe('auction bids and buy-now', () => {
  it('bids 12000 on an item, pays the freeze once and lands on 竞拍中', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const item = await openItem(page);
    await screenshot(page, 'auction-item');

    // The sheet's confirm button has the same name, so the taps are kept apart by the footer row
    // here and by the dialog below.
    await item.locator('.ydetail-footer-row').getByRole('button', { name: '出价竞拍' }).tap();
    const sheet = page.getByRole('dialog', { name: '出价竞拍' });
    await sheet.getByLabel('我要出价').fill('12000');
    // 572 over 12000 is about 0.0477 yuan a yen, which fits the bid without a fee. The buy-now
    // sheet's 1547 fits 32000 plus its fee of 500, at 0.0476.
    await sheet.getByText('(参考金额: 572 人民币)').waitFor();
    await settled(page);
    await screenshot(page, 'auction-bid-sheet');
    await sheet.getByRole('button', { name: '出价竞拍' }).tap();

    const sure = routeLayer(page, 'bid_sure_page');
    // The bid of 12000 plus 500 yen.
    await sure.getByText('12,500日元').waitFor();
    // Tapped with neither consent given: the toast must stop it before a request goes out. The
    // single BID expected at the end covers this tap too.
    await sure.getByRole('button', { name: '确认支付' }).tap();
    await toast(page, '请阅读并同意购物须知').waitFor();
    await sure.getByText(/已知晓并愿意承担购买二手商品/).tap();
    await sure.getByText('已了解支付宝预授权支付').tap();
    await settled(page, 'bid_sure_page');
    await screenshot(page, 'auction-bid-sure');

    // A double tap freezes the amount once.
    await sure.getByRole('button', { name: '确认支付' }).dblclick();
    await cashier(page).waitFor();
    await screenshot(page, 'auction-bid-cashier');
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();

    const orders = routeLayer(page, 'yahoo_order_wrap_page');
    await orders.getByRole('heading', { name: '竞拍中' }).waitFor();
    // The item, the bid sheet and the confirmation have left the stack, so going back from the
    // orders leads to the shell and not into a bid already paid.
    await expect.poll(() => stackNames(page)).toEqual(['main_page', 'yahoo_page', 'yahoo_order_wrap_page']);
    // The freeze check makes the bid lead; the lists are asked again 2 s later to show it.
    await orders.getByText('出价领先').first().waitFor({ timeout: 5000 });
    const biddingLists = async () =>
      (await standInLog(baseUrl)).filter(
        (e) => e.n === 'Qor.Front.User.AppYahooAcOrder.List' && e.params.status === '竞拍中',
      ).length;
    // One request comes from opening the list and one from the later refresh. The bound is a
    // minimum, so further refreshes do not break the test.
    await expect.poll(biddingLists).toBeGreaterThanOrEqual(2);
    await settled(page, 'yahoo_order_wrap_page');
    await screenshot(page, 'auction-bid-orders');

    const log = await standInLog(baseUrl);
    expect(log.filter((e) => e.n === BID)).toHaveLength(1);
    // The price goes out as a number and without the extra 500 yen: 12000, not 12500.
    expect(log.filter((e) => e.n === BID)[0]!.params).toMatchObject({ price: 12000, asin: 'x1123456706' });
    expect(log.map((e) => e.n)).toContain('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus');
  });

  it('a bid answered without an order string is told made and leads to 竞拍中 once; a refused bid toasts and stays', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    // The bid is recorded but its answer lacks the order string, so the app has nothing to open
    // the cashier with.
    await seedStandIn(baseUrl, { yahooBid: { dropOrderStr: true } });
    await enterApp(page);
    const item = await openItem(page);
    // Goes as far as the confirmation page with both consents given and leaves the last tap to the
    // caller, who makes it double or single. The item page must be on top when it is called.
    const bid = async (price: string) => {
      await item.locator('.ydetail-footer-row').getByRole('button', { name: '出价竞拍' }).tap();
      const sheet = page.getByRole('dialog', { name: '出价竞拍' });
      await sheet.getByLabel('我要出价').fill(price);
      await sheet.getByRole('button', { name: '出价竞拍' }).tap();
      const sure = routeLayer(page, 'bid_sure_page');
      await sure.getByText(/已知晓并愿意承担购买二手商品/).tap();
      await sure.getByText('已了解支付宝预授权支付').tap();
      return sure;
    };

    // The server has recorded the bid, waiting for its freeze: the running orders show it over the item.
    const sure = await bid('6000');
    await sure.getByRole('button', { name: '确认支付' }).dblclick();
    await toast(page, '出价已提交，请在“竞拍中”查看').waitFor();
    const orders = routeLayer(page, 'yahoo_order_wrap_page');
    await orders.getByRole('heading', { name: '竞拍中' }).waitFor();
    // Unlike after a paid bid, the item stays under the orders; only the sheet and the
    // confirmation are gone.
    await expect
      .poll(() => stackNames(page))
      .toEqual(['main_page', 'yahoo_page', 'yahoo_detail_page', 'yahoo_order_wrap_page']);
    await orders.getByText('预授权中').first().waitFor();
    expect(await cashier(page).count()).toBe(0);
    expect((await standInLog(baseUrl)).filter((e) => e.n === BID)).toHaveLength(1);

    // Going back uncovers the same item page, so `item` can serve for the second bid.
    await orders.getByRole('button', { name: '返回' }).first().tap();
    await settled(page, 'yahoo_detail_page');
    // A single bid call is refused, with the very message the toast must show. The order-string
    // seed is still on, so a bid that got through would lead to the running orders again.
    await faultStandIn(baseUrl, { n: BID, kind: 'fail', msg: '出价失败，请稍后重试', times: 1 });
    const again = await bid('6000');
    await again.getByRole('button', { name: '确认支付' }).tap();
    await toast(page, '出价失败，请稍后重试').waitFor();
    expect(await cashier(page).count()).toBe(0);
    // After a refusal the sheet and the confirmation are still on the stack, so the user can try
    // again from there.
    await expect
      .poll(() => stackNames(page))
      .toEqual(['main_page', 'yahoo_page', 'yahoo_detail_page', 'bid_dialog_page', 'bid_sure_page']);
  });

  it('a buy-now answered without an order string is told made, and 已得标 shows it to be paid', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await seedStandIn(baseUrl, { yahooBid: { dropOrderStr: true } });
    await enterApp(page);
    const item = await openItem(page);
    await item.locator('.ydetail-footer-row').getByRole('button', { name: '一口价购买' }).tap();
    const sheet = page.getByRole('dialog', { name: '一口价购买' });
    await sheet.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险').tap();
    // A buy-now has no confirmation page: the consent is given in the sheet, and this double tap
    // must still send one purchase.
    await sheet.getByRole('button', { name: '确定购买' }).dblclick();
    await toast(page, '订单已提交，请在“已得标”中完成支付').waitFor();

    const orders = routeLayer(page, 'yahoo_order_wrap_page');
    await orders.getByRole('heading', { name: '已得标' }).waitFor();
    await expect
      .poll(() => stackNames(page))
      .toEqual(['main_page', 'yahoo_page', 'yahoo_detail_page', 'yahoo_order_wrap_page']);
    // Narrowed by list and by title, because other won orders can offer the same pay button.
    const card = orders
      .getByTestId('yahoo-order-list-1')
      .getByTestId('yahoo-order-item')
      .filter({ hasText: 'レゴ 10281' });
    await card.getByRole('button', { name: '支付费用' }).waitFor();
    await settled(page, 'yahoo_order_wrap_page');
    await screenshot(page, 'auction-buy-made');
    expect(await cashier(page).count()).toBe(0);
    expect((await standInLog(baseUrl)).filter((e) => e.n === BUY)).toHaveLength(1);

    // Once the server hands out order strings again, the won order is paid from there.
    await seedStandIn(baseUrl, { yahooBid: { dropOrderStr: false } });
    await card.getByRole('button', { name: '支付费用' }).tap();
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();
    await expect.poll(() => card.getByRole('button', { name: '支付费用' }).count()).toBe(0);
    // Paying from the order list must not buy the item again, so the count stays at 1.
    expect((await standInLog(baseUrl)).filter((e) => e.n === BUY)).toHaveLength(1);
  });

  it('buys an order at once: a cancelled payment stays, a pending one closes the sheet', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const orders = await openOrders(page, '竞拍中');
    await orders.getByRole('button', { name: '一口价' }).first().tap();

    const sheet = page.getByRole('dialog', { name: '一口价购买' });
    await sheet.getByText('(包含手续费: 500 日元，参考总价金额: 1547 人民币)').waitFor();
    await sheet.getByText('我已知晓并愿意承担购买二手商品可能带来的全部风险').tap();
    await settled(page);
    await screenshot(page, 'auction-buy-sheet');

    await sheet.getByRole('button', { name: '确定购买' }).tap();
    await cashier(page).getByRole('button', { name: '取消支付' }).tap();
    await toast(page, '支付取消').waitFor();
    // The cashier has gone and nothing else is leaving: the sheet stays.
    await settled(page);
    // `isVisible` answers at once without waiting, so the reading means something only after the
    // screen has settled.
    expect(await sheet.isVisible()).toBe(true);

    // The consent ticked before the cancelled payment still holds; the button is tapped again
    // without a new tick.
    await sheet.getByRole('button', { name: '确定购买' }).tap();
    await cashier(page)
      .getByRole('button', { name: /支付结果确认中/ })
      .tap();
    await toast(page, '支付结果确认中').waitFor();
    // A payment still being confirmed closes the sheet as a finished one would, whereas the
    // cancelled one left it open.
    await expect.poll(() => stackNames(page)).toEqual(['main_page', 'yahoo_page', 'yahoo_order_wrap_page']);
    await settled(page, 'yahoo_order_wrap_page');
    await screenshot(page, 'auction-buy-pending');

    const log = await standInLog(baseUrl);
    // The cancelled and the pending attempt send one purchase request each. The price in it is
    // 32000, without the 500 yen fee that the sheet mentions.
    expect(log.filter((e) => e.n === BUY)).toHaveLength(2);
    expect(log.filter((e) => e.n === BUY)[0]!.params).toMatchObject({ price: 32000, asin: 'x1123456701' });
  });
});

describe('auction orders', () => {
  it('pays a won order from its detail and reaches the older orders', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const orders = await openOrders(page, '已得标');
    // The wait accepts exactly one match, so a single won order is unpaid at this point. That is
    // why no pay button may be left in the list after the payment.
    await orders.getByRole('button', { name: '支付费用' }).waitFor();
    await orders.getByRole('button', { name: '查看详情' }).first().tap();

    const detail = routeLayer(page, 'yahoo_order_detail_page');
    await detail.getByText('恭喜您得标，请尽快支付费用').waitFor();
    await settled(page, 'yahoo_order_detail_page');
    await screenshot(page, 'auction-order-detail');
    await detail.getByRole('button', { name: '支付费用' }).tap();
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();
    await detail.getByText('费用已支付').first().waitFor();
    expect(await detail.getByRole('button', { name: '支付费用' }).count()).toBe(0);
    const log = await standInLog(baseUrl);
    // A won order is paid by its order id, through a different call from the buy-now one.
    expect(log.filter((e) => e.n === 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId')).toHaveLength(1);

    await detail.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => stackNames(page)).toEqual(['main_page', 'yahoo_page', 'yahoo_order_wrap_page']);
    // The list was opened before the payment, and the count is read without polling: on return it
    // must already show the order as paid.
    expect(await orders.getByRole('button', { name: '支付费用' }).count()).toBe(0);
    await orders.getByRole('button', { name: '≡ 订单不见了？点击查看更早的订单 ≡' }).tap();
    // The older orders open under the same route name as the list they were reached from, so it is
    // the heading 历史订单 that tells the two apart.
    const history = routeLayer(page, 'yahoo_order_wrap_page');
    await history.getByRole('heading', { name: '历史订单' }).waitFor();
    await history.getByText('任天堂 ゲームボーイ カラー クリア').waitFor();
    await settled(page, 'yahoo_order_wrap_page');
    await screenshot(page, 'auction-order-history');
  });
});
