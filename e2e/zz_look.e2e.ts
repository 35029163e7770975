/*
 * Saves screenshots of the mercari, surugaya and amazon pages after signing in. It has no
 * expectations: it fails when a step throws, such as a tap on a control that never appears. The
 * routes are pushed one after another without going back, and fixed pauses give each time to load
 * before its picture is taken.
 */
import { afterEach, beforeEach, it } from 'vitest';
import { enterApp, launchPhone, pushRoute, resetStandIn, screenshot, standInUrl, startSignedIn, type Phone } from './harness';

let phone: Phone;
beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

it('looks', async () => {
  const { page } = phone;
  await startSignedIn(phone);
  await enterApp(page);
  await pushRoute(page, 'mercari_index_page');
  await page.waitForTimeout(1500);
  await screenshot(page, 'look-mercari-home');
  await pushRoute(page, 'surugaya_index_page');
  await page.waitForTimeout(1500);
  await screenshot(page, 'look-surugaya-home');
  await pushRoute(page, 'surugaya_search_page');
  await page.waitForTimeout(1000);
  // Scoped to its own route, since the pages pushed earlier may still be in the DOM underneath.
  const f = page.locator('[data-route="surugaya_search_page"]').getByPlaceholder('您想找什么吗？');
  await f.fill('初音ミク');
  await f.press('Enter');
  await page.waitForTimeout(1500);
  await page.locator('[data-route="surugaya_search_page"]').getByText('排序：默认').tap();
  await page.waitForTimeout(500);
  await screenshot(page, 'look-surugaya-search');
  // The option can be tapped only while the sort menu opened above is showing.
  await page.locator('[data-route="surugaya_search_page"]').getByRole('option', { name: '最近更新' }).tap();
  await page.waitForTimeout(800);
  // `exact` keeps other buttons whose names merely contain 筛选 from matching.
  await page.locator('[data-route="surugaya_search_page"]').getByRole('button', { name: '筛选', exact: true }).tap();
  await page.waitForTimeout(800);
  await screenshot(page, 'look-surugaya-drawer');
  await pushRoute(page, 'amazon_search_page');
  await page.waitForTimeout(1000);
  await screenshot(page, 'look-amazon-search-entry');
  const a = page.locator('[data-route="amazon_search_page"]').getByPlaceholder('输入商品名进行搜索~');
  await a.fill('象印');
  await a.press('Enter');
  await page.waitForTimeout(1500);
  await screenshot(page, 'look-amazon-search');
});
