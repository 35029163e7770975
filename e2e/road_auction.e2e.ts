import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  endAuctionStandIn,
  enterApp,
  launchPhone,
  resetStandIn,
  routeLayer,
  screenshot,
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

const ITEM = 'Nintendo Switch Lite ターコイズ 本体のみ';
const ASIN = 'x1123456711';

const stackNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
const cashier = (page: Page) => page.getByRole('dialog', { name: '模拟支付宝收银台' });
/** The auction shell's tab page that shows. */
const shownTab = (page: Page) =>
  routeLayer(page, 'yahoo_page').locator('.indexed-stack-child[data-active="true"]');
/** A slide-in or a sheet has come in (and nothing is leaving) before a screenshot. */
const settle = async (page: Page) => void (await settled(page));

/** A finger pulling the list down from its top, as to refresh it. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const from = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // The finger's own pace, not a wait for the app: one move a frame.
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', from + i * 25);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

let step = 0;
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  step += 1;
  await screenshot(page, `road-auction-${String(step).padStart(2, '0')}-${name}`);
}

describe('the road through the auction', () => {
  it('searches, bids, pays the freeze, wins and pays the won order', async () => {
    const { page, baseUrl } = phone;
    step = 0;
    await startSignedIn(phone);
    await enterApp(page);

    // The marketplace tab and its 日拍 card.
    await page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: '悦途港' }).tap();
    await page.getByTestId('kivo-page').getByAltText('日拍').first().waitFor();
    await shot(page, 'marketplaces');
    await page.getByTestId('kivo-page').getByAltText('日拍').first().tap();
    const shell = routeLayer(page, 'yahoo_page');
    await shell.getByTestId('yahoo-index').getByText('相关购物体验').waitFor();
    await shot(page, 'auction-home');

    // 搜索: a category, then a keyword.
    await shell.locator('.yahoo-tabbar').getByRole('button', { name: '搜索' }).tap();
    const search = shownTab(page);
    await search
      .getByRole('treeitem', { name: /玩具、游戏/ })
      .first()
      .tap();
    await search.getByRole('button', { name: '电视游戏' }).tap();
    const box = search.getByRole('textbox', { name: '关键词' });
    await box.fill('switch');
    await shot(page, 'search');
    await box.press('Enter');

    const results = routeLayer(page, 'yahoo_goods_list_page');
    await expect.poll(() => results.getByTestId('yahoo-hit').count()).toBe(11);
    await shot(page, 'results');

    // A result opens its item page.
    await results.getByRole('link', { name: ITEM }).tap();
    const item = routeLayer(page, 'yahoo_detail_page');
    await item.getByRole('heading', { name: ITEM }).waitFor();
    await shot(page, 'item');
    const scroll = item.locator('.ydetail-scroll');
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await item.getByRole('heading', { name: '购物说明' }).waitFor();
    await shot(page, 'item-lower');
    await scroll.evaluate((el) => el.scrollTo(0, 0));

    // The seller's shop from the item page, and back.
    await item.getByRole('button', { name: '进入逛逛' }).tap();
    const shop = routeLayer(page, 'yahoo_goods_list_page');
    const header = shop.getByTestId('yahoo-shop-header');
    await header.getByText('yuki_1987').waitFor();
    // The seed follows yuki_1987: the shop says so, as it does from the follow list.
    expect(await header.getByRole('button').textContent()).toBe('取消收藏');
    await header.getByText('326').waitFor();
    await shop.getByTestId('yahoo-hit').first().waitFor();
    await shot(page, 'seller-shop');
    await page.goBack();
    await expect.poll(() => stackNames(page)).toContain('yahoo_detail_page');
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('yahoo_detail_page');

    // 出价竞拍: a bid, the two ticks, 确认支付.
    await item.locator('.ydetail-footer-row').getByRole('button', { name: '出价竞拍' }).tap();
    const sheet = page.getByRole('dialog', { name: '出价竞拍' });
    await sheet.getByLabel('我要出价').fill('14000');
    await sheet.getByText('(参考金额: 667 人民币)').waitFor();
    await shot(page, 'bid-sheet');
    await sheet.getByRole('button', { name: '出价竞拍' }).tap();

    const sure = routeLayer(page, 'bid_sure_page');
    await sure.getByText('14,500日元').waitFor();
    await sure.getByText(/已知晓并愿意承担购买二手商品/).tap();
    await sure.getByText('已了解支付宝预授权支付').tap();
    await shot(page, 'bid-sure');
    await sure.getByRole('button', { name: '确认支付' }).tap();

    // The browser cashier: 9000.
    await cashier(page).waitFor();
    await shot(page, 'bid-cashier');
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();

    // The orders on 竞拍中, the bid leading once its freeze is checked.
    const orders = routeLayer(page, 'yahoo_order_wrap_page');
    await orders.getByRole('heading', { name: '竞拍中' }).waitFor();
    const running = orders.getByTestId('yahoo-order-list-0');
    await running.getByText(ITEM).waitFor();
    await running.getByText('出价领先').first().waitFor({ timeout: 5000 });
    // The lists are asked again 2 s after the payment.
    await expect
      .poll(
        async () =>
          (await standInLog(baseUrl)).filter(
            (e) => e.n === 'Qor.Front.User.AppYahooAcOrder.List' && e.params.status === '竞拍中',
          ).length,
      )
      .toBeGreaterThanOrEqual(2);
    await shot(page, 'orders-running');

    // The site ends the auction: won.
    const ended = await endAuctionStandIn(baseUrl, { userId: 'u1', asin: ASIN });
    expect(ended.status).toBe('已得标未付款');

    // Back in the auction centre the orders open afresh on the won tab.
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('yahoo_goods_list_page');
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('yahoo_page');
    await shell.locator('.yahoo-tabbar').getByRole('button', { name: '拍卖中心' }).tap();
    const centre = shownTab(page);
    const badge = (label: string) =>
      centre.getByRole('button', { name: new RegExp(label) }).getByTestId('center-badge');
    // Built with the shell, the centre still counts the bid as running until it is pulled.
    await expect.poll(() => badge('竞拍中').textContent()).toBe('3');
    await pullDown(page, centre.getByRole('button', { name: /竞拍中/ }));
    await expect.poll(() => badge('竞拍中').textContent()).toBe('2');
    await expect.poll(() => badge('已得标').textContent()).toBe('3');
    await shot(page, 'centre');
    await centre.getByRole('button', { name: /已得标/ }).tap();
    const won = routeLayer(page, 'yahoo_order_wrap_page');
    await won.getByRole('heading', { name: '已得标' }).waitFor();
    const wonList = won.getByTestId('yahoo-order-list-1');
    const card = wonList.getByTestId('yahoo-order-item').filter({ hasText: ITEM });
    await card.getByRole('button', { name: '支付费用' }).waitFor();
    await shot(page, 'orders-won');

    // Pay it: the cashier again, 9000.
    await card.getByRole('button', { name: '支付费用' }).tap();
    await cashier(page).waitFor();
    await shot(page, 'pay-cashier');
    await cashier(page)
      .getByRole('button', { name: /支付成功/ })
      .tap();
    await expect.poll(() => card.getByRole('button', { name: '支付费用' }).count()).toBe(0);
    await card.getByText('已付款').first().waitFor();
    await shot(page, 'orders-paid');

    // The order's detail tells it is paid.
    await card.getByRole('button', { name: '查看详情' }).tap();
    const detail = routeLayer(page, 'yahoo_order_detail_page');
    await detail.getByText('费用已支付').first().waitFor();
    await shot(page, 'order-detail');

    // Back in the centre: the counters are still right after the payment's reload.
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('yahoo_order_wrap_page');
    await page.goBack();
    await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('yahoo_page');
    await expect.poll(() => badge('竞拍中').textContent()).toBe('2');
    await expect.poll(() => badge('已得标').textContent()).toBe('3');
    await shot(page, 'centre-after');

    // The same search again: the item's page now reads over.
    await shell.locator('.yahoo-tabbar').getByRole('button', { name: '搜索' }).tap();
    await shownTab(page).getByRole('textbox', { name: '关键词' }).press('Enter');
    const again = routeLayer(page, 'yahoo_goods_list_page');
    await again.getByRole('link', { name: ITEM }).tap();
    const over = routeLayer(page, 'yahoo_detail_page');
    await over.getByText('该竞拍已经结束').waitFor();
    expect(await over.getByRole('button', { name: '出价竞拍' }).count()).toBe(0);
    await shot(page, 'item-over');

    const log = await standInLog(baseUrl);
    const bids = log.filter((e) => e.n === 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth');
    expect(bids.map((e) => e.params)).toMatchObject([{ price: 14000, asin: ASIN }]);
    expect(log.filter((e) => e.n === 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId')).toHaveLength(1);
  });
});
