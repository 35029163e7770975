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
  stable,
  standInLog,
  standInState,
  standInUrl,
  startSignedIn,
  tapTo,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** The topmost route of the stack with the name. */

async function cartOf(baseUrl: string): Promise<{ Name: string; Specification: string }[]> {
  // Reads the cart of `u1`, the user startSignedIn signs in; a user without a cart counts as an
  // empty one.
  const state = await standInState<{
    shop: { carts: Record<string, { Id?: string; Name: string; Specification: string }[]> };
  }>(baseUrl);
  // The lines this journey added: the sample user's seeded lines are left out.
  return (state.shop.carts.u1 ?? []).filter((l) => !SEEDED_CART_LINE_IDS.has(l.Id));
}

async function openMall(page: Page): Promise<Locator> {
  const mall = await openMarketCard(page, 'ZOZOTOWN', 'zozo_page');
  await mall.getByText('热门品牌').waitFor();
  return mall;
}

/** The home's search box: the results of the word. */
async function searchFor(page: Page, mall: Locator, word: string): Promise<Locator> {
  // tapTo resolves only when the search route is on top and at rest, so the typing below cannot
  // hit a moving page.
  const search = await tapTo(
    page,
    mall.getByRole('button', { name: '请输入您想搜索的名称~' }),
    'zozo_search_page',
  );
  const field = search.getByPlaceholder('请输入您想搜索的名称~');
  await field.fill(word);
  await field.press('Enter');
  // Needs at least one hit: a word without results would time out here.
  await search.getByTestId('zozo-goods-grid').locator('button').first().waitFor();
  return search;
}

/**
 * Also built into a pattern by openShirt, so it must stay free of characters special to regular
 * expressions.
 */
const SHIRT = 'リネンブレンド バンドカラーシャツ';

async function openShirt(page: Page, search: Locator): Promise<Locator> {
  // The pattern matches part of the button's name, which may hold more than the title. Exactly one
  // button may match, as a tap on several is refused.
  const detail = await tapTo(
    page,
    search.getByRole('button', { name: new RegExp(SHIRT) }),
    'zozo_detail_page',
  );
  await detail.getByTestId('zozo-detail-title').waitFor();
  return detail;
}

describe('the fashion mall', () => {
  it('searches a word, narrows by size, opens a goods and adds a size to the cart', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const mall = await openMall(page);
    await screenshot(page, 'zozo-home');

    const search = await searchFor(page, mall, '衬衫');
    expect(await search.getByRole('tab', { name: 'WOMEN' }).getAttribute('aria-selected')).toBe('true');

    await search.getByRole('button', { name: '全部尺寸' }).tap();
    await search.getByRole('option', { name: 'M' }).tap();
    await search.getByRole('button', { name: '确定' }).tap();
    // The filter button now carries the chosen size. `exact` matters, because a plain name matches
    // any button containing an "m" in either case.
    await search.getByRole('button', { name: 'M', exact: true }).waitFor();
    await search.getByRole('button', { name: '确定' }).waitFor({ state: 'hidden' });
    await stable(search.getByTestId('zozo-goods-grid').locator('button').first());
    await screenshot(page, 'zozo-search');
    const searches = (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.SubSite.AppZozo.Search');
    // The search without a size was logged earlier, so only the last entry shows the filter;
    // parameters not named here are ignored.
    expect(searches.at(-1)?.params).toMatchObject({ keyword: '衬衫', size: 3, t: 2, spec: 1 });

    const detail = await openShirt(page, search);
    expect(await detail.getByTestId('zozo-detail-title').textContent()).toBe(SHIRT);
    // The goods description must reach the page without script elements.
    expect(await detail.locator('.zozo-detail-desc script').count()).toBe(0);
    await screenshot(page, 'zozo-detail');

    await detail.getByRole('button', { name: '加入购物车' }).tap();
    const sheet = page.getByTestId('zozo-buy-sheet');
    // settled covers only the navigator's layers; the sheet moves by its own animation, so stable
    // has to follow.
    await settled(page);
    await stable(sheet);
    await screenshot(page, 'zozo-sheet');
    await sheet.getByRole('button', { name: '加入购物车' }).first().tap();
    await page.getByText('添加购物袋成功').waitFor();
    // No size is tapped in the sheet, so the line holds its preselected ホワイト / S; the M of the
    // search filter does not carry over. The one-element list also proves that the tap added a
    // single line.
    expect(await cartOf(baseUrl)).toEqual([
      expect.objectContaining({ Name: 'リネンブレンド バンドカラーシャツ', Specification: 'ホワイト / S' }),
    ]);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await sheet.waitFor({ state: 'detached' });
  });

  it('finds a brand by its letter and lists its goods', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const mall = await openMall(page);
    await mall.getByRole('button', { name: '品牌', exact: true }).tap();
    const brands = mall.getByTestId('zozo-brand-page');
    await brands.getByTestId('zozo-brand-caption').waitFor();
    await brands.getByText('点击首字母查询').tap();
    await page.getByText('首字母查询', { exact: true }).waitFor();
    // Without `exact`, the letter would match every button with a "b" in its name, BEAMS among
    // them.
    await page.getByRole('button', { name: 'B', exact: true }).tap();
    // Polled because the caption already exists with its earlier text, so waiting for the element
    // would prove nothing.
    await expect.poll(() => brands.getByTestId('zozo-brand-caption').textContent()).toBe('B (7件)');
    await settled(page, 'zozo_page');
    await screenshot(page, 'zozo-brand');
    await brands.getByRole('button', { name: /BEAMS/ }).tap();
    const search = routeLayer(page, 'zozo_search_page');
    await search.getByTestId('zozo-goods-grid').locator('button').first().waitFor();
    const last = (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.SubSite.AppZozo.Search').at(-1);
    // Opening a brand runs an ordinary search with the brand in lower case as its keyword.
    expect(last?.params).toMatchObject({ keyword: 'beams', t: 2, spec: 1 });
    expect(await search.locator('.zozo-search-pill-word').textContent()).toBe('beams');
  });

  it('keeps each tab as it was left: categories by sex, the rankings', async () => {
    const { page } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const mall = await openMall(page);
    await mall.getByRole('button', { name: '分类', exact: true }).tap();
    // Kept in a variable because the end of the test looks at this same list again after a visit
    // to the rankings.
    const women = mall.getByTestId('zozo-category-list-1');
    await women.getByText('上衣').tap();
    await women.getByText('T恤').waitFor();
    await screenshot(page, 'zozo-category');
    await mall.getByRole('button', { name: '人气', exact: true }).tap();
    await mall.getByTestId('zozo-rank-grid-0').locator('button').first().waitFor();
    await mall.getByRole('tab', { name: '男装' }).tap();
    await stable(mall.getByTestId('zozo-rank-grid-1').locator('button').first());
    await screenshot(page, 'zozo-rank');
    await mall.getByRole('button', { name: '分类', exact: true }).tap();
    // isVisible does not wait, so T恤 must still be unfolded on return without another tap on 上衣.
    expect(await women.getByText('T恤').isVisible()).toBe(true);
  });

  it('keeps the favourite true to the server through a slow state answer and refused requests', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.User.AppUser.HasCollectGoodsAction',
      kind: 'slow',
      ms: 1500,
    });
    const search = await searchFor(page, await openMall(page), '衬衫');
    // Only stored here, not awaited: the call is made by openShirt below, and awaiting it first
    // would wait for a request nobody has sent.
    const state = answerOf(page, 'Qor.Front.User.AppUser.HasCollectGoodsAction');
    const detail = await openShirt(page, search);
    // The state asked before this tap answers "not a favourite" later: the tap's outcome stands.
    await detail.getByRole('button', { name: '收藏', exact: true }).tap();
    await page.getByText('收藏成功').waitFor();
    // Waits until the delayed body has fully arrived, then two frames for the app to act on it.
    // Without both, the check below could pass before the late answer had a chance to overwrite
    // the button.
    await (await state).finished();
    await nextFrames(page);
    expect(await detail.getByRole('button', { name: '取消收藏' }).getAttribute('aria-pressed')).toBe('true');

    await faultStandIn(baseUrl, {
      n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl',
      kind: 'fail',
      msg: '取消收藏失败',
    });
    await detail.getByRole('button', { name: '取消收藏' }).tap();
    await page.getByText('取消收藏失败').waitFor();
    // The refused removal must leave the button pressed, in step with the server, which still
    // holds the favourite.
    expect(await detail.getByRole('button', { name: '取消收藏' }).getAttribute('aria-pressed')).toBe('true');

    await faultStandIn(baseUrl, {
      n: 'Qor.Front.Cart.AppCart.AddToCartAction',
      kind: 'fail',
      msg: '购物袋已满',
    });
    await detail.getByRole('button', { name: '加入购物车' }).tap();
    const sheet = page.getByTestId('zozo-buy-sheet');
    await sheet.getByRole('button', { name: '加入购物车' }).first().tap();
    await page.getByText('购物袋已满').waitFor();
    // cartOf leaves out the seeded lines, so an empty list means that the refused request added
    // nothing.
    expect(await cartOf(baseUrl)).toEqual([]);
  });

  it('drops a slow brand answer for a sex left meanwhile, and asks it again on return', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    // Only the first brand call is held back, which must be the one for WOMEN; the KIDS call that
    // follows is answered at once and overtakes it.
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.SubSite.AppZozo.GetBrandByCat',
      kind: 'slow',
      ms: 2000,
      times: 1,
    });
    const mall = await openMall(page);
    // Matches by sex, as both calls share the operation name. String() accepts the value as a
    // number from a JSON body or as text from the address.
    const late = answerOf(page, 'Qor.Front.SubSite.AppZozo.GetBrandByCat', (p) => String(p.t) === '2');
    await mall.getByRole('button', { name: '品牌', exact: true }).tap();
    const brands = mall.getByTestId('zozo-brand-page');
    await brands.getByRole('tab', { name: 'KIDS' }).tap();
    await brands.getByText('Aa KIDS 1').waitFor();
    await (await late).finished();
    await nextFrames(page);
    // Checked only after the late answer was read and drawn, while KIDS is still selected.
    expect(await brands.getByText('Aa WOMEN 1').count()).toBe(0);
    await brands.getByRole('tab', { name: 'WOMEN' }).tap();
    await brands.getByText('Aa WOMEN 1').waitFor();
    // Shown from the cache the late answer filled, then asked again: it was never shown before.
    const askedWomen = async () =>
      (await standInLog(baseUrl)).filter(
        (e) => e.n === 'Qor.Front.SubSite.AppZozo.GetBrandByCat' && String(e.params.t) === '2',
      ).length;
    // The first request is the late one and the second comes from the return to the tab. Polled,
    // since the list can show from the cache before that request is logged.
    await expect.poll(askedWomen).toBe(2);
  });
});
