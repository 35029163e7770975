import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  answerOf,
  enterApp,
  faultStandIn,
  launchPhone,
  nextFrames,
  openMarketCard,
  resetStandIn,
  routeLayer,
  screenshot,
  stable,
  standInLog,
  standInUrl,
  startSignedIn,
  type Phone,
} from './harness';
import { expectAccessible } from './a11y';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** The topmost page of the stack with the route name. */
describe('the other marketplaces', () => {
  it('browses Amazon from its card: home, a shortcut to its category, a cell to the tabs, a goods page', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const shell = await openMarketCard(page, '亚马逊', 'amazon_page');
    const home = shell.getByTestId('amazon-index');
    await home.getByRole('heading', { name: /精选专题/ }).waitFor();
    await home.getByRole('heading', { name: /热门品牌/ }).waitFor();
    await home.locator('.amazon-theme').first().waitFor();
    await screenshot(page, 'amazon-home');
    await expectAccessible(page, 'the Amazon home');

    await home.getByRole('button', { name: '数码家电' }).tap();
    const category = shell.getByTestId('amazon-category-page');
    await expect.poll(() => category.locator('.adm-side-bar-item-active').textContent()).toBe('数码家电');
    // Playwright refuses to act on a locator that matches several elements, so lookups are
    // narrowed to the panel marked active.
    const pane = category.locator('[role="tabpanel"][data-active="true"]');
    await pane.getByText('- 厨房家电 -').waitFor();
    await pane.getByText('- 即将上线 -').waitFor();
    await stable(pane);
    await screenshot(page, 'amazon-category');
    await expectAccessible(page, 'the Amazon categories');

    // Only the categories shown asked for their groups, the first of the two equal names among them.
    const asked = (await standInLog(baseUrl))
      .filter((e) => e.n === 'Qor.Front.SubSite.App.GetAmazonSubNavByName')
      .map((e) => e.params.name);
    // The comparison fixes order and number: 护肤彩妆 is asked first, then the shortcut's 数码家电, and a
    // repeated or third request would fail it.
    expect(asked).toEqual(['护肤彩妆', '数码家电']);

    await pane.getByRole('button', { name: '微波炉' }).tap();
    const tabs = routeLayer(page, 'amazon_goods_list_page');
    await expect.poll(() => tabs.locator('.adm-tabs-tab-active').textContent()).toBe('微波炉');
    const grid = tabs.locator('[role="tabpanel"][data-active="true"]').getByTestId('goods-grid');
    await grid.locator('button').first().waitFor();
    await grid.locator('button').first().tap();
    await routeLayer(page, 'goods_detail_page').waitFor();

    // Back in the area, the bottom bar leaves it.
    await page.goBack();
    // Two steps back, because the goods page and the tabs page both lie above the area.
    await page.goBack();
    await shell.locator('.amazon-tabbar').getByRole('button', { name: '回主站' }).tap();
    await expect.poll(() => page.locator('[data-route="amazon_page"]').count()).toBe(0);
  });

  it('searches Mercari with the filter drawer, sending the filters on every page', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const home = await openMarketCard(page, '煤炉', 'mercari_index_page');
    await home.getByText('相关购物体验').waitFor();
    await expectAccessible(page, 'the Mercari home');
    await home.getByRole('button', { name: '输入商品名进行搜索~' }).tap();

    const search = routeLayer(page, 'mercari_search_page');
    await search.getByText('热搜词').waitFor();
    const field = search.getByPlaceholder('您想找什么吗？');
    await field.fill('ちいかわ');
    await field.press('Enter');
    // Waiting for the plain search to fill its ten rows keeps it ahead of the filtered one, so the
    // last Search in the log is the one sent from the drawer.
    await expect.poll(() => search.getByTestId('search-results').getAttribute('data-count')).toBe('10');

    await search.getByRole('button', { name: '筛选', exact: true }).tap();
    const drawer = search.getByTestId('search-drawer');
    await drawer.getByPlaceholder('输入最低价格').fill('3000');
    await drawer.getByPlaceholder('输入最高价格').fill('40000');
    await drawer.getByRole('button', { name: '未使用', exact: true }).tap();
    await drawer.getByRole('button', { name: '接近未使用' }).tap();
    await stable(drawer);
    await screenshot(page, 'mercari-search-filter');
    await expectAccessible(page, 'the Mercari search drawer');
    await drawer.getByRole('button', { name: '确定' }).tap();
    await expect
      .poll(() => search.getByTestId('search-results').locator('.mer-goods-card').count())
      .toBeGreaterThan(0);

    const log = await standInLog(baseUrl);
    // Both searches are logged under the same name; the last entry is the one with filters.
    const first = log.filter((e) => e.n === 'Qor.Front.SubSite.AppMercari.Search').at(-1)!;
    // The two condition buttons arrive as the single string [1,2], and the prices as the digits
    // typed. Further params are allowed by toMatchObject.
    expect(first.params).toMatchObject({
      keywords: 'ちいかわ',
      priceMin: '3000',
      priceMax: '40000',
      condition: '[1,2]',
    });
    // Every later page, asked by its link, carries the same filters.
    const results = search.getByTestId('search-results');
    // Bringing the last drawn card into view moves the list to its end, which is what makes it ask
    // for the next page.
    await results.locator('.mer-goods-card').last().scrollIntoViewIfNeeded();
    await expect
      .poll(
        async () =>
          (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.SubSite.AppMercari.SearchByUrl')
            .length,
      )
      .toBeGreaterThan(0);
    const all = await standInLog(baseUrl);
    // Pages belonging to the unfiltered search would carry no filters, so the log is cut at the
    // last Search and the SearchByUrl entries after it are checked.
    const applied = all.map((e) => e.n).lastIndexOf('Qor.Front.SubSite.AppMercari.Search');
    const later = all.slice(applied).filter((e) => e.n === 'Qor.Front.SubSite.AppMercari.SearchByUrl');
    for (const e of later) expect(e.params).toMatchObject({ priceMin: '3000', condition: '[1,2]' });
  });

  it('retries the Surugaya home after its posts failed, and a slow search answered after a newer one is dropped', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    // The fault has to be set before the card is opened, since the home asks for its posts on
    // opening. It covers one call, so the request made by tapping the error gets through.
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.SubSite.AppSurugaya.GetRelatedShare',
      kind: 'fail',
      times: 1,
      msg: '晒单加载失败',
    });
    const home = await openMarketCard(page, '骏河屋', 'surugaya_index_page');
    await home.getByTestId('global-error').waitFor();
    await home.getByTestId('global-error').tap();
    await home.getByRole('link').first().waitFor();
    await home.getByRole('button', { name: '游戏' }).waitFor();
    await expectAccessible(page, 'the Surugaya home');

    await home.getByRole('button', { name: '输入商品名进行搜索~' }).tap();
    const search = routeLayer(page, 'surugaya_search_page');
    const field = search.getByPlaceholder('您想找什么吗？');
    // Only the first Search is held back, for 2.5 s; the second is answered at once and so
    // overtakes it.
    await faultStandIn(baseUrl, {
      n: 'Qor.Front.SubSite.AppSurugaya.Search',
      kind: 'slow',
      ms: 2500,
      times: 1,
    });
    // The listener is set up before Enter is pressed so that the answer cannot be missed, and the
    // keyword tells this search from the newer one of the same name.
    const late = answerOf(page, 'Qor.Front.SubSite.AppSurugaya.Search', (p) => p.keywords === '无结果');
    await field.fill('无结果');
    await field.press('Enter');
    await search.getByTestId('keyword-chip-row').tap();
    await field.fill('初音ミク');
    await field.press('Enter');
    // The grid draws the rows in view; it holds all ten.
    const results = search.getByTestId('search-results');
    await expect.poll(() => results.getAttribute('data-count')).toBe('10');
    expect(await results.locator('.lazy-grid-cell').count()).toBeGreaterThan(0);
    await expectAccessible(page, 'the Surugaya results');
    // The first search answers now, empty: it must not replace the newer results.
    await (await late).finished();
    // A finished response has reached the browser but perhaps not the screen. Without these frames
    // the checks below could pass before the app had handled the late answer.
    await nextFrames(page);
    expect(await results.getAttribute('data-count')).toBe('10');
    expect(await search.getByTestId('global-empty').count()).toBe(0);
  });
});
