import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_CART_LINE_IDS } from '../server/fixtures/cart-lines';
import {
  answerOf,
  enterApp,
  faultStandIn,
  launchPhone,
  nextFrames,
  openMarketCard,
  type Phone,
  resetStandIn,
  routeLayer,
  screenshot,
  settled,
  standInLog,
  standInState,
  standInUrl,
  startSignedIn,
  tapTo,
  webLoaded,
} from './harness';

/**
 * Replaced before each test and closed after it, so page and baseUrl must be taken from it inside
 * a test, not while the file loads.
 */
let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/**
 * Used both to count add requests in the log and to choose the request a fault is set on, so it
 * has to equal the name the app sends.
 */
const ADD = 'Qor.Front.Cart.AppCart.AddToCartAction';

interface CartLine {
  Name: string;
  Num: number;
  ThirdPartyName: string | null;
  AppDetailPageType: string | null;
}

async function cartOf(baseUrl: string): Promise<CartLine[]> {
  const state = await standInState<{ shop: { carts: Record<string, (CartLine & { Id?: string })[]> } }>(
    baseUrl,
  );
  // The lines this journey added: the sample user's seeded lines are left out.
  return (state.shop.carts.u1 ?? []).filter((l) => !SEEDED_CART_LINE_IDS.has(l.Id));
}

/** The topmost page of the stack with the route name. */
const frameOf = (r: Locator) => r.frameLocator('iframe.web-view-frame');

/** A picture tile of a marketplace home (煤炉, 骏河屋) opens its goods list. */
async function openTile(page: Page, card: string, home: string, tile: string): Promise<Locator> {
  const shell = await openMarketCard(page, card, home);
  // A string name matches any button whose name contains it, so without exact the tile 游戏 would
  // also fit a longer label holding those two characters.
  const list = await tapTo(
    page,
    shell.getByRole('button', { name: tile, exact: true }),
    'mercari_brand_page',
  );
  // The list page can be in place before its goods have arrived. The first button in the grid
  // shows that there is something to tap.
  await list.getByTestId('goods-grid').locator('button').first().waitFor();
  return list;
}

/** The Amazon home from its card. */
async function openAmazon(page: Page): Promise<Locator> {
  const shell = await openMarketCard(page, '亚马逊', 'amazon_page');
  const home = shell.getByTestId('amazon-index');
  await home.getByRole('heading', { name: /热门品牌/ }).waitFor();
  return home;
}

/**
 * The name is matched as a part of the button's text and the first hit wins: ちいかわ finds "ちいかわ
 * ぬいぐるみ ハチワレ Sサイズ". Pass a longer piece of the title when several goods could fit.
 */
async function openGoods(page: Page, list: Locator, name: string): Promise<Locator> {
  const goods = await tapTo(page, list.getByRole('button', { name }).first(), 'goods_detail_page');
  // A button in the web page may be drawn before the app has connected to it, and a tap would then
  // go nowhere. The longer timeout covers both loading the page and connecting the bridge.
  await frameOf(goods).locator('#bridge-status[data-connected="true"]').waitFor({ timeout: 15_000 });
  await webLoaded(goods);
  return goods;
}

describe('the marketplace kit', () => {
  it('lists a seller’s goods, opens one and adds it to the cart from its page', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const list = await openTile(page, '煤炉', 'mercari_index_page', '人气手办');
    const goods = await openGoods(page, list, 'ちいかわ');

    // The seller's other goods: one page of ten, and the list says it has no more.
    await frameOf(goods).getByRole('button', { name: '该卖家的其他商品' }).tap();
    const seller = await settled(page, 'mercari_brand_page');
    await seller.getByRole('heading', { name: '该卖家的商品' }).waitFor();
    await seller.getByText('没有更多数据了').waitFor();
    expect(await seller.getByTestId('goods-grid').getAttribute('data-count')).toBe('10');
    await seller.getByRole('button', { name: '排序' }).waitFor();
    await screenshot(page, 'market-goods-list');
    await seller.getByRole('button', { name: '返回' }).tap();
    // The goods locator was made before the seller's list opened over it. It stays usable because
    // locators are looked up again at each action, but the page has to be back at rest first.
    await settled(page, 'goods_detail_page');

    const buy = goods.getByRole('button', { name: '加入购物袋' });
    // isEnabled reports the state at one moment and does not retry, so the button's label is
    // awaited before it is read.
    await buy.waitFor();
    expect(await buy.isEnabled()).toBe(true);
    await screenshot(page, 'market-goods-detail');

    // Translation asks the page to show its title in Chinese and points the notice at the button.
    await goods.getByRole('button', { name: '翻译' }).tap();
    await frameOf(goods).locator('h1[data-translated="true"]').waitFor();
    expect(await frameOf(goods).locator('h1').textContent()).toBe('吉伊卡哇 八八毛绒玩偶 S号');
    await page.getByText('自动翻译标题，仅供参考').waitFor();
    await screenshot(page, 'market-goods-translated');

    await buy.tap();
    await page.getByText('添加购物袋成功').waitFor();
    // The whole list is compared, so a second line fails the check as surely as a wrong name or a
    // quantity other than 1.
    await expect
      .poll(async () => (await cartOf(baseUrl)).map((l) => [l.Name, l.Num]))
      .toEqual([['ちいかわ ぬいぐるみ ハチワレ Sサイズ', 1]]);

    // The favourite goes to the shared list that the favourites page shows.
    await goods.getByRole('button', { name: '收藏' }).tap();
    await page.getByText('收藏成功').waitFor();
    await goods.getByRole('button', { name: '取消收藏' }).waitFor();
    const log = await standInLog(baseUrl);
    // The cart alone would not reveal a repeated request that left it unchanged, so the number of
    // requests is checked too.
    expect(log.filter((e) => e.n === ADD)).toHaveLength(1);
    expect(log.map((e) => e.n)).toContain('Qor.Front.User.AppUser.CollectGoodsAction');
  });

  it('keeps a sold-out goods’ button off and asks before adding a reservation', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const list = await openTile(page, '煤炉', 'mercari_index_page', '人气手办');
    const soldOut = await openGoods(page, list, 'シュプリーム');
    const button = soldOut.getByRole('button', { name: '已售罄' });
    await button.waitFor();
    expect(await button.isDisabled()).toBe(true);
    // Back to the marketplace tab, on to Surugaya's 游戏 pictures.
    await soldOut.getByRole('button', { name: '返回' }).tap();
    // Detail, goods list and marketplace home lie on top of the main page and are closed in the
    // reverse of the order they were opened.
    await list.getByRole('button', { name: '返回' }).tap();
    await (await settled(page, 'mercari_index_page')).getByRole('button', { name: '返回' }).tap();
    await settled(page, 'main_page');
    const suru = await openTile(page, '骏河屋', 'surugaya_index_page', '游戏');
    await suru.getByText('预约').first().waitFor();
    const reserve = await tapTo(
      page,
      suru.getByRole('button', { name: /ねんどろいど/ }).first(),
      'goods_detail_page',
    );
    await reserve.getByRole('button', { name: '加入购物袋' }).tap();
    await page.getByText('预约商品，发货约需4周').waitFor();
    await page.getByRole('button', { name: '我知道了' }).tap();
    await page.getByText('预约商品到货后将自动为您发货，请留意订单状态。').waitFor();
    // Both notices close with a button of the same name. Waiting for the second text and then for
    // rest keeps the next tap on the second notice.
    await settled(page);
    await screenshot(page, 'market-reservation-notice');
    await page.getByRole('button', { name: '我知道了' }).tap();
    expect((await cartOf(baseUrl)).map((l) => l.Name)).toEqual(['【予約】ねんどろいど 初音ミク 2025ver.']);
  });

  it('adds another seller’s offer in one tap, and a copy of the page on another site adds nothing', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const home = await openAmazon(page);
    const list = await tapTo(
      page,
      home.getByRole('button', { name: '象印', exact: true }),
      'mercari_brand_page',
    );
    await list.getByTestId('goods-grid').locator('button').first().waitFor();
    expect(await list.getByText(' 日元').count()).toBeGreaterThan(0);
    const goods = await openGoods(page, list, '象印 ステンレスマグ');

    await frameOf(goods).getByRole('button', { name: '查看其他卖家' }).tap();
    const sellers = await settled(page, 'other_seller_page');
    await sellers.getByRole('heading', { name: '其他卖家' }).waitFor();
    const offers = frameOf(sellers);
    await offers.locator('#bridge-status[data-connected="true"]').waitFor({ timeout: 15_000 });
    await webLoaded(sellers);
    await screenshot(page, 'market-other-sellers');
    await offers.getByRole('button', { name: '加入购物袋：Tokyo Select' }).tap();
    // Looked up on the page and not in the frame: page locators do not enter iframes, so this
    // message comes from the app and shows that the web page's tap reached it.
    await page.getByText('添加购物袋成功').waitFor();
    await expect
      .poll(async () => (await cartOf(baseUrl)).map((l) => [l.ThirdPartyName, l.AppDetailPageType]))
      .toEqual([['Tokyo Select', '日亚第三方详情']]);

    // The first sellers page is closed before the copy opens on the same route name, so that name
    // again stands for one page.
    await sellers.getByRole('button', { name: '返回' }).tap();
    await settled(page, 'goods_detail_page');
    await frameOf(goods).getByRole('button', { name: '其他站点的副本' }).tap();
    const foreign = await settled(page, 'other_seller_page');
    const copy = frameOf(foreign);
    // Waits for a button the copy draws itself. The connected marker used for the other frames is
    // not expected here, and waiting for it would end in a timeout.
    await copy.getByRole('button', { name: '加入购物袋：大阪リユース' }).waitFor({ timeout: 15_000 });
    // Loaded, and the app has not connected to another site's page: its buttons have no bridge to call.
    await webLoaded(foreign);
    // null means the attribute is absent. The element itself must still exist for getAttribute to
    // answer, so a blank page cannot pass this check.
    expect(await copy.locator('#bridge-status').getAttribute('data-connected')).toBeNull();
    await copy.getByRole('button', { name: '加入购物袋：大阪リユース' }).tap();
    const adds = (await standInLog(baseUrl)).filter((e) => e.n === ADD);
    // The one request and the one line are those of the Tokyo Select offer added earlier; the tap
    // on the copy must leave both counts as they were.
    expect(adds).toHaveLength(1);
    expect(await cartOf(baseUrl)).toHaveLength(1);
  });

  it('shows an Amazon group as tabs, each searching its own keyword', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const home = await openAmazon(page);
    await home.getByRole('button', { name: '数码家电' }).tap();
    // Resolved at each use to whichever panel is active then, and limited to the amazon_page layer
    // so that panels of other pages cannot match.
    const pane = routeLayer(page, 'amazon_page')
      .getByTestId('amazon-category-page')
      .locator('[role="tabpanel"][data-active="true"]');
    await pane.getByText('- 厨房家电 -').waitFor();
    const tabs = await tapTo(page, pane.getByRole('button', { name: '电热水壶' }), 'amazon_goods_list_page');
    await tabs.getByRole('tab', { name: '电热水壶', selected: true }).waitFor();
    await tabs.locator('.tab-bar-view-page[data-active="true"] .mer-goods-card').first().waitFor();
    await screenshot(page, 'market-amazon-tabs');
    await tabs.getByRole('tab', { name: '微波炉' }).tap();
    await tabs.locator('.tab-bar-view-page[data-active="true"] .mer-goods-card').first().waitFor();
    const searched = (await standInLog(baseUrl))
      .filter((e) => e.n === 'Qor.Front.SubSite.App.AmazonSearch')
      .map((e) => e.params.keywords);
    // The tabs carry Chinese labels but search in Japanese: 电热水壶 sends 電気ケトル and 微波炉 sends 電子レンジ.
    // Comparing the full list also fails if an unopened tab searches ahead or a tab searches
    // twice.
    expect(searched).toEqual(['電気ケトル', '電子レンジ']);
  });

  it('takes a favourite tap while the flag is slow, and turns back what the server refuses', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const HAS = 'Qor.Front.User.AppUser.HasCollectGoodsAction';
    // Set before the goods page opens, because that page asks for the flag as it loads. The answer
    // is held back for 3000 ms, which leaves time to tap first.
    await faultStandIn(baseUrl, { n: HAS, kind: 'slow', ms: 3000, times: 1 });
    const list = await openTile(page, '煤炉', 'mercari_index_page', '人气手办');
    // Deliberately not awaited yet: listening has to start before the navigation that causes the
    // request, and the tap has to happen before the answer.
    const flag = answerOf(page, HAS);
    const goods = await openGoods(page, list, 'ちいかわ');
    // The flag asked after the load is still on its way when the user taps; the tap goes through,
    // and the late flag does not take it back.
    await goods.getByRole('button', { name: '收藏' }).tap();
    await page.getByText('收藏成功').waitFor();
    // finished() waits for the whole answer and nextFrames lets the app draw again, so the check
    // below sees the page after the late flag and not just before it.
    await (await flag).finished();
    await nextFrames(page);
    expect(await goods.getByRole('button', { name: '取消收藏' }).isVisible()).toBe(true);

    await faultStandIn(baseUrl, {
      n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl',
      kind: 'fail',
      msg: '网络繁忙，请稍后重试',
      times: 1,
    });
    // The refusal must show the server's message and leave the button reading 取消收藏, meaning the
    // goods still count as a favourite.
    await goods.getByRole('button', { name: '取消收藏' }).tap();
    await page.getByText('网络繁忙，请稍后重试').waitFor();
    await goods.getByRole('button', { name: '取消收藏' }).waitFor();

    await faultStandIn(baseUrl, { n: ADD, kind: 'fail', msg: '库存不足', times: 1 });
    await goods.getByRole('button', { name: '加入购物袋' }).tap();
    await page.getByText('库存不足').waitFor();
    // cartOf leaves out the seeded lines, so zero means that the refused request added none.
    expect(await cartOf(baseUrl)).toHaveLength(0);
  });
});
