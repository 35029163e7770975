import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  expectAccessible,
  faultStandIn,
  launchPhone,
  resetStandIn,
  routeLayer,
  screenshot,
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
// Returning the promise makes the runner wait for the browser to close before the next test
// launches another.
afterEach(() => phone.close());

const DETAIL = 'Qor.Front.SubSite.AppYahoo.Detail';

/**
 * Counts layers in the DOM whether visible or not, so 0 means that the route was removed, not
 * merely covered.
 */
const routeCount = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).count();

/** Waits until a pushed page has slid in, so that a tap lands where its controls rest. */
async function slidIn(layer: Locator): Promise<void> {
  // Being visible is not enough: a layer counts as visible while it is still sliding, hence the
  // second wait on its class.
  await layer.waitFor();
  await expect.poll(() => layer.getAttribute('class')).not.toMatch(/nav-slide-enter/);
}

/** A finger's tap at `x`, on the vertical middle of the element. */
async function tapAtX(page: Page, target: Locator, x: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  // The left edge is inclusive and the right one exclusive: for x = 16, a box from 0 to 16 is
  // refused and one from 0 to 17 is accepted.
  expect(box.x).toBeLessThanOrEqual(x);
  expect(box.x + box.width).toBeGreaterThan(x);
  // A raw touch at viewport coordinates skips the checks of a locator's tap, so whatever lies on
  // top at that point receives it. That is what lets these tests notice something covering the
  // page's edge.
  await page.touchscreen.tap(x, box.y + box.height / 2);
}

/** 日拍 from the marketplace tab, signed in: the auction shell. */
async function openAuction(page: Page): Promise<Locator> {
  // Needs the main shell on screen, so enterApp must have finished first.
  await page.getByTestId('main-shell').locator('.adm-tab-bar-item').filter({ hasText: '悦途港' }).tap();
  await page.getByTestId('kivo-page').getByAltText('日拍').first().tap();
  const shell = routeLayer(page, 'yahoo_page');
  await shell.getByTestId('yahoo-index').getByText('您最近查看的商品').waitFor();
  return shell;
}

/**
 * Starts from the shell's tab bar, so it can be called again once the follow list has been popped.
 * The lookup inside the active stack child keeps it to the tab that is shown.
 */
async function openFollows(page: Page, shell: Locator): Promise<Locator> {
  await shell.locator('.yahoo-tabbar').getByRole('button', { name: '拍卖中心' }).tap();
  await shell
    .locator('.indexed-stack-child[data-active="true"]')
    .getByRole('button', { name: /关注列表/ })
    .tap();
  const follows = routeLayer(page, 'attention_wrap_page');
  await slidIn(follows);
  return follows;
}

/** A finger that goes from (x0, y) to (x1, y) in steps, as a swipe. */
async function swipe(page: Page, x0: number, x1: number, y: number): Promise<void> {
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  // Ten equal moves, the last landing exactly on x1: from 6 to 300 each is 29.4 px, giving 35.4
  // first and 300 at the end.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + ((x1 - x0) * i) / 10),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('no dead ends', () => {
  it('an auction item that fails to load keeps its bar: a tap on the error asks again, back goes back', async () => {
    const { page, baseUrl } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const shell = await openAuction(page);
    // Set before the tap that sends the request, and for one call only, so the retry further down
    // gets a real answer.
    await faultStandIn(baseUrl, { n: DETAIL, kind: 'fail', msg: '服务器繁忙', times: 1 });
    await shell
      .getByTestId('yahoo-index')
      .getByRole('button', { name: /06-19 20:00/ })
      .tap();
    const item = routeLayer(page, 'yahoo_detail_page');
    await slidIn(item);
    await item.getByTestId('global-error').waitFor();
    expect(await item.getByRole('heading', { name: '拍品详情' }).isVisible()).toBe(true);
    // The toast says why, then goes; the bar and the retry stay.
    const toast = page.locator('.adm-toast-main', { hasText: '服务器繁忙' });
    await toast.waitFor();
    // Outlasting the toast proves that the error area does not depend on it, and keeps it out of
    // the screenshot.
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'auction-item-error');
    await expectAccessible(page, 'auction item, failed answer');

    await item.getByTestId('global-error').tap();
    await item.getByRole('heading', { name: /レゴ 10281/ }).waitFor();
    // Two entries are the failed call and the one retry; a page that asked again by itself would
    // make more.
    expect((await standInLog(baseUrl)).filter((e) => e.n === DETAIL)).toHaveLength(2);

    // The item's own back arrow, tapped 16 px from the left edge.
    await tapAtX(page, item.getByRole('button', { name: '返回' }), 16);
    await expect.poll(() => routeCount(page, 'yahoo_detail_page')).toBe(0);
  });

  it('taps at the left edge of a pushed page reach its ticks and its back arrow; a swipe from the edge goes back', async () => {
    const { page } = phone;
    await startSignedIn(phone);
    await enterApp(page);
    const shell = await openAuction(page);

    const follows = await openFollows(page, shell);
    const running = follows.getByTestId('attention-goods-进行中');
    await running.locator('.attention-row').first().waitFor();
    await follows.getByRole('button', { name: '编辑' }).tap();
    const tick = running.getByRole('checkbox').first();
    await tick.waitFor();
    // Checked after each tap, since a touch handled twice would leave the tick as it was and fail
    // the first poll.
    await tapAtX(page, tick, 16);
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
    await tapAtX(page, tick, 16);
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');

    await tapAtX(page, follows.getByRole('button', { name: '返回' }).first(), 16);
    await expect.poll(() => routeCount(page, 'attention_wrap_page')).toBe(0);

    // The swipe from the edge still takes the page back.
    await openFollows(page, shell);
    // Starts 6 px from the left edge and travels 294 of the 390 px width, unlike the taps at 16
    // px, which do not move.
    await swipe(page, 6, 300, 500);
    await expect.poll(() => routeCount(page, 'attention_wrap_page')).toBe(0);
  });

  it('reaches goods behind five empty result pages through the footer', async () => {
    const { page } = phone;
    const asked: string[] = [];
    const hit = (i: number) => ({
      ImageUrl: '',
      Url: `https://auctions.example/jp/auction/late${i}`,
      Name: `迟到的拍品${i}`,
      BidJPYPrice: 1000 + i,
      BuyNowPrice: 0,
      BidJPYPriceStr: String(1000 + i),
      BuyNowPriceStr: '-',
      BidNum: i,
      RemainingTime: '1天',
    });
    // An empty link marks the last page: it also sets Disabled, so the app has nowhere further to
    // go.
    const resultPage = (list: unknown[], link: string) => ({
      list,
      nextPage: { Link: link, Text: '', Active: false, Disabled: !link },
      searchNum: '3',
    });
    // Search, then SearchByUrl E1 to E5 without goods, then E6 with three.
    await page.route(/n=Qor\.Front\.SubSite\.AppYahoo\.(Search|SearchByUrl)(&|$)/, async (r) => {
      const url = new URL(r.request().url());
      const link = url.searchParams.get('url');
      asked.push(link ?? 'search');
      // The number in the link drives the chain: the first search has none and counts as 0, giving
      // no goods and link E1; E5 gives no goods and E6; E6 gives three goods and no link.
      const n = link ? Number(link.slice(1)) : 0;
      const data = n >= 6 ? resultPage([hit(1), hit(2), hit(3)], '') : resultPage([], `E${n + 1}`);
      await r.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '', data }),
      });
    });
    await startSignedIn(phone);
    await enterApp(page);
    const shell = await openAuction(page);
    await shell.locator('.yahoo-tabbar').getByRole('button', { name: '搜索' }).tap();
    const search = shell.locator('.indexed-stack-child[data-active="true"]');
    await search
      .getByRole('treeitem', { name: /玩具、游戏/ })
      .first()
      .tap();
    await search.getByRole('button', { name: '电视游戏' }).tap();
    const box = search.getByRole('textbox', { name: '关键词' });
    await box.fill('switch');
    await box.press('Enter');

    const results = routeLayer(page, 'yahoo_goods_list_page');
    const more = results.getByRole('button', { name: '暂未找到更多，点击继续查找' });
    await more.waitFor();
    // Five empty answers in a row, the search and E1 to E4, and the app stops by itself and offers
    // the button. E5 must not have been asked yet.
    expect(asked).toEqual(['search', 'E1', 'E2', 'E3', 'E4']);
    expect(await results.getByTestId('global-empty').count()).toBe(0);
    await slidIn(results);
    await screenshot(page, 'auction-results-paused');

    await more.tap();
    await expect.poll(() => results.getByTestId('yahoo-hit').count()).toBe(3);
    // One tap is enough for two more pages: E5 is empty too, and the app goes on to E6 unasked.
    expect(asked).toEqual(['search', 'E1', 'E2', 'E3', 'E4', 'E5', 'E6']);
    await results.getByText('没有更多数据了').waitFor();
  });
});
