import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  launchPhone,
  type Phone,
  resetStandIn,
  screenshot,
  settled,
  signInFromMine,
  stable,
  standInLog,
  standInUrl,
  toast,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/**
 * Matches a page by its route name, whichever layer of the navigation it lies on.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** The tab shown by the shell (the cart tab has a stack of its own inside). */
const shown = (page: Page) =>
  page
    .getByTestId('main-shell')
    .locator(':scope > .indexed-stack > .indexed-stack-child[data-active="true"]');
const tab = (page: Page, label: string) =>
  page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: label });

/**
 * Also passes at once for something that was never there, so a caller should have seen or used the
 * element first, as the cart test does with its line.
 */
async function waitGone(locator: Locator) {
  await expect.poll(() => locator.count(), { timeout: 5000 }).toBe(0);
}

/** Into the app, past the announcement, and signed in as the sample user from the mine tab. */
async function signIn(page: Page, baseUrl: string) {
  // Ends on the mine tab: the mine test looks at the shown tab right afterwards without tapping
  // the bar.
  await page.goto(baseUrl);
  await enterApp(page);
  await signInFromMine(page);
}

/**
 * Gives the parameters in the order of the log. Names are matched by their beginning, since a
 * logged name may have more behind it; a name that is the start of another would collect both.
 */
const calls = async (baseUrl: string, n: string) =>
  (await standInLog(baseUrl)).filter((e) => e.n.startsWith(n)).map((e) => e.params);

describe('main tabs', () => {
  it('cart: ticks a group, adds one, deletes a line and goes to checkout through the reminder', async () => {
    const { page, baseUrl } = phone;
    await signIn(page, baseUrl);
    await tab(page, '购物袋').tap();
    const cart = shown(page).getByTestId('cart');
    // The patterns passed in are anchored to the start, because a group's accessible name may go
    // on after the words given.
    const line = (name: RegExp) => cart.getByRole('group', { name });
    await line(/^日焼け止め/).waitFor();
    await settled(page, 'main_page');
    await screenshot(page, 'cart-first');

    // The tick is read back from aria-checked by polling, as it need not have changed when the tap
    // returns.
    await cart.getByRole('checkbox', { name: '选择煤炉' }).tap();
    await expect
      .poll(() => cart.getByRole('checkbox', { name: '选择煤炉' }).getAttribute('aria-checked'))
      .toBe('true');
    await line(/^日焼け止め/)
      .getByRole('button', { name: '增加' })
      .tap();
    await expect
      .poll(() =>
        line(/^日焼け止め/)
          .getByTestId('cart-num')
          .textContent(),
      )
      .toBe('3');
    // The badge counts more than this line: it shows 6 while the line's own number is 3.
    await expect.poll(() => tab(page, '购物袋').getByTestId('cart-badge').textContent()).toBe('6');

    // On this line, taking one off asks whether to delete it instead of simply lowering the
    // number.
    await line(/^保湿シートマスク/)
      .getByRole('button', { name: '减少' })
      .tap();
    await page.getByRole('alertdialog').getByText('确认删除此商品').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).tap();
    await toast(page, '删除成功').waitFor();
    await waitGone(line(/^保湿シートマスク/));
    // The whole list is compared, so exactly one deletion may have gone out. The indexes are
    // strings, and further parameters are allowed.
    expect(await calls(baseUrl, 'Qor.Front.Cart.AppCart.CartItemDeleteAction')).toEqual([
      expect.objectContaining({ GroupIndex: '0', ItemIndex: '1' }),
    ]);
    await settled(page, 'main_page');
    await screenshot(page, 'cart');

    // The other half of the tab: the favourite goods, with one edit switch for both.
    const wrap = shown(page).getByTestId('cart-wrap');
    await wrap.getByRole('button', { name: /查看商品收藏/ }).tap();
    await wrap.getByRole('heading', { name: '商品收藏' }).waitFor();
    await stable(wrap.getByRole('heading', { name: '商品收藏' }));
    await screenshot(page, 'cart-favourites');
    await wrap.getByRole('button', { name: /查看购物袋/ }).tap();
    await wrap.getByRole('heading', { name: '我的购物袋' }).waitFor();

    // Works only after switching back from the favourites. The reminder stands between this button
    // and the order page and has to be accepted.
    await cart.getByRole('button', { name: '去结算' }).tap();
    await page.getByText('购物提醒').waitFor();
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await route(page, 'create_order_page').waitFor();
  });

  it('home: the recommend feed, then a tag page that loads its next page', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    const home = shown(page).getByTestId('main-wrap');
    await home.getByTestId('home-feed').getByText('活动专题').waitFor();
    await settled(page, 'main_page');
    await screenshot(page, 'home-feed');

    await home.getByRole('tab', { name: '美妆' }).tap();
    // The search stays within the active panel, so text of another home tab can't satisfy the
    // waits.
    const panel = home.locator('[role="tabpanel"][data-active="true"]');
    const feed = panel.getByTestId('tag-feed');
    await stable(feed.getByText('美妆好物清单'));
    await screenshot(page, 'home');
    // Rows are built as they come near: scroll down until the next page has come in.
    const more = feed.getByText('眼霜怎么用才有效');
    await expect
      .poll(
        async () => {
          // Repeated on each poll, because scrollHeight grows as rows are built: one scroll
          // reaches only the end known at that moment.
          await panel.locator('.refresh-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return more.count();
        },
        { timeout: 10_000 },
      )
      .toBe(1);
    await panel.getByText('没有更多数据了').waitFor();
    // Read after the end-of-list text has appeared. The exact comparison rules out a page asked
    // for twice, a skipped page and a third request.
    const pages = await calls(baseUrl, 'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo');
    expect(pages.map((p) => [p.tag, p.page])).toEqual([
      ['美妆', 1],
      ['美妆', 2],
    ]);
  });

  it('discovery: builds on first show and switches the recommendation tag', async () => {
    const { page, baseUrl } = phone;
    await page.goto(baseUrl);
    await enterApp(page);
    // Must be checked before the tab is tapped: the empty list shows that discovery asks for
    // nothing until it is first opened.
    expect(await calls(baseUrl, 'Qor.Front.AppFront.GetHotInfoAction')).toEqual([]);
    await tab(page, '发现').tap();
    const find = shown(page).getByTestId('find-wrap');
    await stable(find.getByTestId('find-hot').getByText('热门种草'));
    await screenshot(page, 'discovery-hot');

    await find.getByRole('tab', { name: '种草推荐' }).tap();
    const recommd = find.getByTestId('find-recommd');
    await recommd.getByText('抹茶夹心饼干 12枚入').first().waitFor();
    await recommd.getByRole('tab', { name: '零食' }).tap();
    await stable(recommd.getByText('【零食】抹茶夹心饼干 12枚入').first());
    await screenshot(page, 'discovery');
    // With requests 全部 1, 全部 2, 零食 1, first is 2: the two before it must be 全部 and the rest 零食. If
    // the new tag was never asked for, first is -1 and asked[first] is undefined, so the match
    // below fails.
    const asked = await calls(baseUrl, 'Qor.Front.AppFront.GetHotRecommendAction');
    // A short grid may ask for its next page at once: the new tag starts again at page 1.
    const first = asked.findIndex((p) => p.tag === '零食');
    expect(asked[0]).toMatchObject({ tag: '全部', page: 1 });
    expect(asked[first]).toMatchObject({ tag: '零食', page: 1 });
    expect(asked.slice(0, first).every((p) => p.tag === '全部')).toBe(true);
    // No late request for the old tag may follow the switch.
    expect(asked.slice(first).every((p) => p.tag === '零食')).toBe(true);
    // Switching tags must not fetch the list of tags again.
    expect(await calls(baseUrl, 'Qor.Front.AppFront.GetHotRecommendTagListAction')).toHaveLength(1);
  });

  it('mine: the signed-in summary with counters, notices, order badges and services', async () => {
    const { page, baseUrl } = phone;
    await signIn(page, baseUrl);
    const mine = shown(page).getByTestId('mine');
    // The level arrives with the user's summary. It is waited for because the text reads below
    // take what is there at that moment and don't retry.
    await mine.getByText('LV.3').waitFor();
    expect(await mine.locator('.mine-progress-text').textContent()).toBe('250/1000');
    // What the sample user's lists hold: 12 posts, 23 goods and 12 articles kept, 20 records.
    expect(await mine.locator('.mine-counter-value').allTextContents()).toEqual(['12', '35', '20']);
    // One paid order, five in the warehouse, one on its way.
    expect(await mine.getByTestId('order-badge').allTextContents()).toEqual(['1', '5', '1']);
    await mine.getByText('端午节期间仓库暂停发货，6 月 10 日起恢复').waitFor();
    await settled(page, 'main_page');
    await screenshot(page, 'mine');
    // The badge row is also a way in: 已入库 opens the order centre.
    await mine.getByRole('button', { name: /已入库/ }).tap();
    await route(page, 'order_wrap_page').waitFor();
  });
});
