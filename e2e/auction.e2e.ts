import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  launchPhone,
  type Phone,
  resetStandIn,
  routeLayer,
  screenshot,
  seedStandIn,
  settled,
  standInLog,
  standInUrl,
  swipeLeft,
  toast,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/** The shell's tab page that shows. */
const shownTab = (page: Page) =>
  routeLayer(page, 'yahoo_page').locator('.indexed-stack-child[data-active="true"]');

/** 日拍 from the marketplace tab; the first tap asks for a login, after which the card opens the shell. */
async function openAuction(page: Page): Promise<Locator> {
  await page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: '悦途港' }).tap();
  const card = page.getByTestId('kivo-page').getByAltText('日拍').first();
  await card.tap();
  const login = routeLayer(page, 'login_wrap_page');
  await login.waitFor();
  // The panel without `aria-hidden` is the one in view; this keeps the labels below from matching
  // fields of a panel that is not showing.
  const form = login.locator('[role="tabpanel"]:not([aria-hidden])');
  await form.getByLabel('注册邮箱 / 手机号').fill('13800138000');
  await form.getByLabel('密码').fill('Kivo1234');
  await form.getByRole('button', { name: '登录', exact: true }).tap();
  await toast(page, '登录成功').waitFor();
  // The toast can be up while the login page is still leaving. Waiting until its route is gone
  // keeps the second tap on the card from landing on a page that lies over it.
  await expect.poll(() => page.locator('[data-route="login_wrap_page"]').count()).toBe(0);
  await card.tap();
  const shell = routeLayer(page, 'yahoo_page');
  await shell.getByTestId('yahoo-index').getByText('相关购物体验').waitFor();
  return shell;
}

/**
 * Taps only, without waiting for the tab to change; the caller's next locator does the waiting.
 */
async function tabBar(page: Page, label: string) {
  await routeLayer(page, 'yahoo_page').locator('.yahoo-tabbar').getByRole('button', { name: label }).tap();
}

/** The pushed page has come in (and every other has left) before a screenshot. */
const settle = async (page: Page) => void (await settled(page));

describe('auction site', () => {
  it('searches a category by keyword, sorts and filters the results, and follows a seller from the follow list', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    await openAuction(page);
    await screenshot(page, 'auction-home');

    // Search tab: the box is closed until a category is ticked.
    await tabBar(page, '搜索');
    // A locator is looked up again at each use, so this means whichever tab is active at that
    // moment. It stands for the search tab only until the next `tabBar` call.
    const search = shownTab(page);
    await search
      .getByRole('treeitem', { name: /玩具、游戏/ })
      .first()
      .tap();
    await search.getByRole('button', { name: '电视游戏' }).tap();
    const box = search.getByRole('textbox', { name: '关键词' });
    await box.fill('switch');
    await screenshot(page, 'auction-search-tab');
    await box.press('Enter');

    const results = routeLayer(page, 'yahoo_goods_list_page');
    await results.getByTestId('yahoo-hit').first().waitFor();
    // 8 hits, then an empty page skipped, then the last 3: all eleven without a pull.
    await expect.poll(() => results.getByTestId('yahoo-hit').count()).toBe(11);
    await settle(page);
    await screenshot(page, 'auction-results-grid');

    await results.getByRole('button', { name: '列表显示' }).tap();
    await expect.poll(() => results.locator('.yahoo-list-card').count()).toBe(11);

    await results.getByRole('tab', { name: '价格' }).tap();
    await page.getByRole('dialog', { name: '请选择' }).getByText('价格从低到高').tap();
    await expect.poll(() => results.locator('.yahoo-list-card').count()).toBe(11);
    const prices = await results.locator('.yahoo-card-bid').allTextContents();
    // Commas go first because Number('1,200') is NaN. The comparison below sorts a copy, since
    // sort works in place and would otherwise compare the array with itself; equal prices side by
    // side are accepted.
    const yen = prices.map((p) => Number(p.replace(/,/g, '')));
    expect(yen).toEqual([...yen].sort((a, b) => a - b));

    await results.getByRole('button', { name: '运费' }).tap();
    await results.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '免运费' }).tap();
    await results.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => results.locator('.yahoo-list-card').count()).toBe(7);
    // Seven of the eleven hits are left, and there are as many free-shipping marks as cards.
    expect(await results.locator('.yahoo-card-nofee').count()).toBe(7);
    await screenshot(page, 'auction-results-list-free');
    const searches = (await standInLog(baseUrl)).filter((e) => e.n === 'Qor.Front.SubSite.AppYahoo.Search');
    // The last search has to carry the keyword, category, sort order and shipping filter together,
    // which shows that a later choice keeps the earlier ones. Parameters not listed here are
    // ignored by the match.
    expect(searches.at(-1)?.params).toMatchObject({
      keyword: 'switch',
      cat: '2084019008',
      sort: 'pasc',
      shipmentType: '1',
    });

    // Back to the shell; the centre leads to the followed sellers and a seller's shop.
    await page.goBack();
    // The seller's shop opens under this same route name further down, so the results page must be
    // gone before `shop` can mean the right page.
    await expect.poll(() => page.locator('[data-route="yahoo_goods_list_page"]').count()).toBe(0);
    await tabBar(page, '拍卖中心');
    const centre = shownTab(page);
    await centre.getByRole('button', { name: /关注列表/ }).tap();
    const follows = routeLayer(page, 'attention_wrap_page');
    // A swipe on a row uncovers its "取消关注" and keeps the tab; one on the list below turns it.
    const selectedTab = () => follows.locator('.adm-tabs-tab-active').textContent();
    const row = follows.getByTestId('attention-goods-进行中').locator('.attention-row').first();
    await row.waitFor();
    await swipeLeft(page, row, { hold: 300 });
    // A minus sign and a digit in the track's x offset mean that the row stands shifted to the
    // left; a row at rest, with an offset of 0, does not match.
    await expect
      .poll(() => row.locator('.adm-swipe-action-track').getAttribute('style'))
      .toMatch(/translate3d\(-\d/);
    expect(await selectedTab()).toBe('进行中');
    await settle(page);
    await screenshot(page, 'auction-follows-swiped');
    await swipeLeft(page, follows.getByRole('tabpanel'), { at: 0.95 });
    await expect.poll(selectedTab).toBe('已结束');
    await follows.getByTestId('attention-goods-已结束').locator('.attention-row').first().waitFor();
    await follows.getByRole('tab', { name: '卖家' }).tap();
    await follows.getByRole('button', { name: 'yuki_1987' }).tap();
    const shop = routeLayer(page, 'yahoo_goods_list_page');
    const follow = shop.getByTestId('yahoo-shop-header').getByRole('button');
    // The button names what a tap would do, so a seller reached from the follow list must show
    // 取消收藏. The text is polled because it may arrive after the header does.
    await expect.poll(() => follow.textContent()).toBe('取消收藏');
    await follow.tap();
    await toast(page, '取消收藏成功').waitFor();
    // Read once without polling: the label must already have changed when the toast is up.
    expect(await follow.textContent()).toBe('收藏');
    await follow.tap();
    await toast(page, '收藏成功').waitFor();
    expect(await follow.textContent()).toBe('取消收藏');
    await shop.getByTestId('yahoo-hit').first().waitFor();
    await settle(page);
    await screenshot(page, 'auction-seller-shop');
  });

  it('unfollows ticked items in edit mode and reports a failing seller unfollow', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    await openAuction(page);
    await tabBar(page, '拍卖中心');
    const centre = shownTab(page);
    // `collect` is read again after the return to the centre, so the same locator gives the badge
    // before and after the removal.
    const collect = centre.getByRole('button', { name: /关注列表/ }).getByTestId('center-badge');
    await expect.poll(() => collect.textContent()).toBe('5');

    await centre.getByRole('button', { name: /关注列表/ }).tap();
    const follows = routeLayer(page, 'attention_wrap_page');
    const running = follows.getByTestId('attention-goods-进行中');
    await running.locator('.attention-row').first().waitFor();
    await follows.getByRole('button', { name: '编辑' }).tap();
    // The first and third rows are ticked and the one between is left out, so the removal has to
    // go by the ticks and not by a run of neighbouring rows.
    await running.getByRole('checkbox').nth(0).tap();
    await running.getByRole('checkbox').nth(2).tap();
    await expect.poll(() => running.getByRole('checkbox', { checked: true }).count()).toBe(2);
    await settle(page);
    await screenshot(page, 'auction-follows-edit');
    await follows.locator('.attention-del').tap();
    await toast(page, '取消成功').waitFor();
    await expect.poll(() => running.locator('.attention-row').count()).toBe(1);
    // Edit mode ends by itself after a successful removal, and the button reads 编辑 again. The
    // refused removal below must leave it at 取消.
    await expect.poll(() => follows.getByRole('button', { name: '编辑' }).count()).toBe(1);
    await screenshot(page, 'auction-follows-after');

    // Sellers: the stand-in refuses; edit mode and the tick stay.
    await seedStandIn(baseUrl, { yahooStandIn: { failSellerCancelList: true } });
    await follows.getByRole('tab', { name: '卖家' }).tap();
    const sellers = follows.getByTestId('attention-sellers');
    await sellers.getByRole('button', { name: 'yuki_1987' }).waitFor();
    await follows.getByRole('button', { name: '编辑' }).tap();
    await sellers.getByRole('checkbox', { name: 'yuki_1987' }).tap();
    await follows.locator('.attention-del').tap();
    await toast(page, '卖家取消关注失败，请稍后重试').waitFor();
    // The exact match keeps out names that merely contain 取消, such as 取消关注.
    expect(await follows.getByRole('button', { name: '取消', exact: true }).count()).toBe(1);
    expect(await sellers.getByRole('checkbox', { name: 'yuki_1987' }).getAttribute('aria-checked')).toBe(
      'true',
    );

    // The centre's counter followed the items unfollowed.
    await page.goBack();
    // 5 less the two items unfollowed is 3; the refused seller removal takes nothing off.
    await expect.poll(() => collect.textContent()).toBe('3');
  });
});
