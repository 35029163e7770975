import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  enterApp,
  launchPhone,
  openTab,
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
  swipeLeft,
  tapTo,
  toast,
} from './harness';

let phone: Phone;

beforeEach(async () => {
  // The reset comes before the launch, so the new page cannot load what the previous test left
  // behind.
  await resetStandIn(standInUrl());
  phone = await launchPhone();
});
afterEach(() => phone.close());

/**
 * Fetches the whole state anew on each call, so a poll built on it sees later changes. `pick` gets
 * untyped data and has to cast it; a wrong path throws or yields undefined.
 */
async function state<T>(baseUrl: string, pick: (s: Record<string, unknown>) => T): Promise<T> {
  return pick(await standInState(baseUrl));
}

const favouriteTitles = (baseUrl: string) =>
  state(baseUrl, (s) =>
    ((s.shop as { favGoods: Record<string, { Title: string }[]> }).favGoods.u1 ?? []).map((g) => g.Title),
  );

async function confirm(page: Page, text: string): Promise<void> {
  // The text matches as a substring, yet the two favourites dialogs stay distinct: 确认取消收藏 does not
  // occur inside 确认取消选中收藏.
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确认' }).tap();
}

/** Signed in, the 我的 tab; tapping `button` there opens the route `name`. */
async function open(p: Phone, button: string | RegExp, name: string): Promise<Locator> {
  await startSignedIn(p);
  await enterApp(p.page);
  return fromMine(p.page, button, name);
}

/**
 * Expects the app to be entered already, with no other route covering the tabs. A string `button`
 * matches part of the accessible name, ignoring case.
 */
async function fromMine(page: Page, button: string | RegExp, name: string): Promise<Locator> {
  const mine = await openTab(page, '我的');
  return tapTo(page, mine.getByRole('button', { name: button }), name);
}

/** Back to the main page from the route on top. */
async function back(page: Page, from: Locator): Promise<void> {
  // Searched within `from`, because routes lower in the stack may have a 返回 button of their own.
  await from.getByRole('button', { name: '返回' }).tap();
  await settled(page, 'main_page');
}

describe('the user centre, activity side', () => {
  it('我的收藏: swipes one goods away, then removes two ticked in edit mode', async () => {
    const { page, baseUrl } = phone;
    const fav = await open(phone, /收藏列表/, 'fav_wrap_page');
    const rows = fav.getByTestId('fav-goods-row');
    await rows.first().waitFor();
    await screenshot(page, 'fav-goods');
    // Taken before anything is removed; the later expectations are all derived from this list.
    const before = await favouriteTitles(baseUrl);
    expect(before).toHaveLength(23);

    // Swipe the second goods away.
    const second = rows.nth(1);
    // Read before the swipe, since the row is gone once the removal goes through.
    const title = (await second.locator('.fav-goods-title').textContent())!;
    // The row takes a touch held this long as a swipe rather than a scroll.
    await swipeLeft(page, second, { hold: 300 });
    // Counts from zero like `rows.nth(1)`, so it pairs with the second row as long as each row
    // carries one such action.
    const action = fav.locator('.adm-swipe-action-actions-right').getByText('取消').nth(1);
    await action.waitFor({ state: 'visible' });
    const track = second.locator('xpath=ancestor::div[contains(@class,"adm-swipe-action-track")]');
    // Visibility alone does not prove the swipe, as an element clipped by its parent still counts
    // as visible. A negative x offset does: translate3d(-80px, …) matches, translate3d(0px, …)
    // does not.
    await expect.poll(() => track.getAttribute('style')).toMatch(/translate3d\(-\d/);
    await stable(action);
    await screenshot(page, 'fav-goods-swiped');
    // The swipe is the row's own: the tabs stay where they were.
    expect(await fav.getByRole('tab', { name: '商品收藏' }).getAttribute('aria-selected')).toBe('true');
    await action.tap();
    await confirm(page, '确认取消收藏');
    await toast(page, '取消成功').waitFor();
    await expect.poll(() => favouriteTitles(baseUrl)).toEqual(before.filter((t) => t !== title));
    await expect.poll(() => fav.getByText(title, { exact: true }).count()).toBe(0);

    // Edit mode: tick two, remove them.
    await fav.getByRole('button', { name: '编辑' }).tap();
    const goods = fav.getByTestId('fav-goods');
    // Indexes refer to the list before the swipe. With index 1 gone, `before[0]` is still at 0 and
    // `before[3]` has moved to 2, which gives the [0, 2] expected in the request log.
    const picks = [before[0]!, before[3]!];
    for (const name of picks) {
      await goods.getByRole('checkbox', { name, exact: true }).tap();
      // Waits for the tick to register before going on, so 删除 acts on both picks.
      await goods.getByRole('checkbox', { name, exact: true, checked: true }).waitFor();
    }
    await screenshot(page, 'fav-goods-edit');
    await goods.getByRole('button', { name: '删除' }).tap();
    await confirm(page, '确认取消选中收藏');
    await toast(page, '批量删除成功').waitFor();
    // Of the 23 at the start, one was swiped away and two ticked, so 20 remain if the titles are
    // distinct.
    await expect
      .poll(() => favouriteTitles(baseUrl))
      .toEqual(before.filter((t) => t !== title && !picks.includes(t)));
    await expect.poll(() => goods.getByText(picks[0]!, { exact: true }).count()).toBe(0);
    const log = await standInLog(baseUrl);
    // One entry holding both positions: the batch goes out as a single request, and the earlier
    // swipe does not appear under this action.
    expect(
      log.filter((e) => e.n === 'Qor.Front.User.AppUser.DeleteGoodsCollectAction').map((e) => e.params.list),
    ).toEqual([[0, 2]]);

    // The articles tab shares the edit switch.
    await fav.getByRole('tab', { name: '话题收藏' }).tap();
    await fav.getByTestId('fav-news-row').first().waitFor();
    expect(await fav.getByTestId('fav-news').getByTestId('fav-edit-bar').isVisible()).toBe(true);
    await stable(fav.getByTestId('fav-news-row').first());
    await screenshot(page, 'fav-news-edit');
  });

  it('消息中心: opens the order messages, reads an unread one, comes back and marks all read', async () => {
    const { page, baseUrl } = phone;
    const centre = await open(phone, '消息', 'message_group_page');
    await centre
      .getByRole('button', { name: '订单信息' })
      .getByText(/已入库/)
      .waitFor();
    await screenshot(page, 'message-centre');

    await centre.getByRole('button', { name: '订单信息' }).tap();
    const list = routeLayer(page, 'message_info_page');
    await list.getByRole('heading', { name: '订单信息' }).waitFor();
    // A locator is looked up again at each use, so the same `first` shows the row's new state
    // after the return from the web page.
    const first = list.getByTestId('message-row').first();
    await first.waitFor();
    expect(await first.getByRole('img').getAttribute('alt')).toBe('未读');
    await screenshot(page, 'message-list');
    await first.tap();
    const web = routeLayer(page, 'web_page');
    await web.getByRole('heading', { name: '详情信息' }).waitFor();
    // The order the message names, on its own page.
    await web
      .frameLocator('iframe.web-view-frame')
      .getByTestId('order-page-status')
      .getByText('已入库待选择邮寄方式')
      .waitFor();
    await web.getByRole('button', { name: '返回' }).tap();
    // The list is read only once the web page has left the DOM; the two checks that follow do not
    // poll.
    await expect.poll(() => page.locator('[data-route="web_page"]').count()).toBe(0);
    expect(await first.getByRole('img').getAttribute('alt')).toBe('已读');
    // Opening one message marks that one alone; two others stay unread, which leaves 全部已读
    // something to change.
    expect(await list.getByAltText('未读').count()).toBe(2);

    await list.getByRole('button', { name: '全部已读' }).tap();
    await expect.poll(() => list.getByAltText('未读').count()).toBe(0);
    await screenshot(page, 'message-list-read');
    const log = await standInLog(baseUrl);
    // Exactly one message was marked by id. Marking all uses a separate action, checked next,
    // whose `t` is the string '1', not a number.
    expect(
      log.filter((e) => e.n === 'Qor.Front.User.AppUser.SetMessageReadAction').map((e) => e.params.id),
    ).toEqual([3301]);
    expect(
      log.filter((e) => e.n === 'Qor.Front.User.AppUser.SetMessageAllReadAction').map((e) => e.params.t),
    ).toEqual(['1']);
  });

  it('最近浏览: shows the days and clears the records', async () => {
    const { page, baseUrl } = phone;
    const records = await open(phone, /浏览足迹/, 'my_record_page');
    await records.getByRole('heading', { name: '今天' }).waitFor();
    await screenshot(page, 'records');
    await records.getByRole('button', { name: '清空' }).tap();
    await confirm(page, '确定清空？');
    await records.getByTestId('global-empty').waitFor();
    await screenshot(page, 'records-cleared');
    // The empty screen could come from the page alone, so the server's records are checked too. A
    // missing `u1` entry throws here instead of passing as zero.
    const left = await state(
      baseUrl,
      (s) => (s.viewRecordPages as Record<string, { page: { Data: unknown[] } }>).u1!.page.Data.length,
    );
    expect(left).toBe(0);
  });

  it('我的积分, 我的经验, 公告中心 and 我的购物体验 show their lists', async () => {
    const { page } = phone;
    const score = await open(phone, '我的积分', 'score_page');
    await score.getByText('国际运费抵扣').waitFor();
    expect(await score.getByTestId('score-total').textContent()).toBe('35');
    // An entry that earned nothing still shows a signed amount, '+0'. The row's text holds more
    // than that, hence `toContain`.
    expect(await score.getByTestId('log-row').filter({ hasText: '晒单审核未通过' }).textContent()).toContain(
      '+0',
    );
    await screenshot(page, 'score');

    await back(page, score);
    const exp = await fromMine(page, 'LV.3', 'exp_log_page');
    await exp.getByText('经验明细').waitFor();
    expect(await exp.getByTestId('exp-level').textContent()).toBe('LV.3 / 1250');
    expect(await exp.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0.25');
    await screenshot(page, 'exp-log');

    await back(page, exp);
    const notices = await fromMine(page, /端午节期间仓库暂停发货/, 'notice_info_page');
    await notices.getByTestId('notice-row').first().waitFor();
    await screenshot(page, 'notices');
    await notices.getByTestId('notice-row').first().tap();
    const detail = routeLayer(page, 'web_page');
    await detail.getByRole('heading', { name: '公告详情' }).waitFor();
    await detail.getByRole('button', { name: '返回' }).tap();
    // The detail lies on top of the notices, so two steps lead back to the main page; the first
    // must finish before the second tap.
    await settled(page, 'notice_info_page');
    await back(page, notices);

    const posts = await fromMine(page, /购物体验/, 'my_exp_page');
    await posts.getByTestId('my-exp-item').first().waitFor();
    // Covers both kinds of post: the third has one picture and the first has none.
    expect(await posts.getByTestId('my-exp-item').nth(2).locator('.image-wrap').count()).toBe(1);
    expect(await posts.getByTestId('my-exp-item').nth(0).locator('.image-wrap').count()).toBe(0);
    await screenshot(page, 'my-exp');
  });
});
