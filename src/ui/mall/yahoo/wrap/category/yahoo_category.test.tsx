/*
 * Runs the category page against a faked API and a Node-backed SQLite store, both as a tab and as
 * the results page's picker. The helpers act through roles and labels as a user would, then let
 * pending work settle. The tests follow a search from tick to navigation and check what is left in
 * the stored history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { YahooHistoryChangeEvent } from '@/ui/common/event_bus';
import { HISTORY_KEY } from '@/ui/mall/common/search/search_history';
import { CacheManager } from '@/ui/util/cache_manager';
import { DialogUtil } from '@/ui/util/dialog_util';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, settle, stubUi } from '../../../../../../test/fake_api';
import { renderPage } from '../../../../../../test/testing';
import YahooCategoryPage from './page';

const cache = CacheManager.getInstance();
/**
 * Gives null when nothing is stored, which tells a missing history from an empty one.
 */
const stored = async () => JSON.parse((await cache.get(false, HISTORY_KEY)) ?? 'null') as string[] | null;

/**
 * Server answers spell the key `Children`, unlike the `children` that the page's code reads.
 */
const node = (name: string, cat: string, children?: unknown[]) => ({
  name,
  cat,
  active: false,
  Children: children,
});
/**
 * '电视游戏' comes without a child list, so the page has to ask for its children on the first tap.
 */
const FIRST_NAV = [node('全部分类', '0'), node('玩具、游戏', '25464', [node('电视游戏', '2084019008')])];
/**
 * The empty list on the last node makes it a leaf once loaded.
 */
const BELOW = {
  '2084019008': node('电视游戏', '2084019008', [node('Nintendo Switch', '2084320460', [])]),
};

let toast: ReturnType<typeof stubUi>['toast'];
let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  setSqliteFactory(nodeSqliteFactory());
  toast = stubUi().toast;
  api = fakeApi({
    'Qor.Front.SubSite.AppYahoo.GetFirstNav': () => FIRST_NAV,
    'Qor.Front.SubSite.AppYahoo.GetCatById': (p) =>
      BELOW[p.cat as keyof typeof BELOW] ?? node('', String(p.cat)),
    'Qor.Front.SubSite.App.GetHotSearch': () => ['任天堂', '手办'],
  });
});
afterEach(async () => {
  // The database is closed while the factory that opened it is still set.
  await cache.closeDb();
  setSqliteFactory(undefined);
  // Restores the clock even if a test fails inside openTab, before its own reset.
  vi.useRealTimers();
});

/** The tab waits a second before asking for the categories. */
async function openTab() {
  // The fake clock also moves along with real time, so awaited work that relies on timers isn't
  // stuck.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const view = renderPage(YahooCategoryPage);
  // 1100 ms passes the 1000 ms wait before the tab's first request.
  await act(() => vi.advanceTimersByTimeAsync(1100));
  await settle();
  vi.useRealTimers();
  return view;
}

const tick = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const openRow = async (name: string) => {
  // The pattern lets a row match by part of its accessible name.
  fireEvent.click(screen.getByRole('treeitem', { name: new RegExp(name) }));
  await settle();
};
const keyword = () => screen.getByRole('textbox', { name: '关键词' });
const submit = async (text: string) => {
  fireEvent.change(keyword(), { target: { value: text } });
  fireEvent.keyDown(keyword(), { key: 'Enter' });
  await settle();
};

describe('auction search tab', () => {
  it('keeps the keyword box shut until a category is ticked', async () => {
    const { nav } = await openTab();
    expect(api.names()).toContain('Qor.Front.SubSite.AppYahoo.GetFirstNav');
    fireEvent.click(keyword());
    expect(toast).toHaveBeenCalledWith('请勾选需要搜索的分类');
    // A hot word with nothing ticked searches nothing and records nothing.
    fireEvent.click(screen.getByText('任天堂'));
    await settle();
    // One toast came from the shut box, the second from the search that the hot word started.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(await stored()).toBeNull();
    expect(nav.stackNames()).toEqual(['page']);
  });

  it('opens a node on demand, ticks a category and searches it with the keyword as typed', async () => {
    const { nav } = await openTab();
    const push = vi.spyOn(nav, 'push');
    await openRow('玩具、游戏');
    // Second-level nodes come with an arrow and load their children when opened.
    await openRow('电视游戏');
    // The single call shows that opening '玩具、游戏' asked for nothing: its children came with the
    // first answer.
    expect(api.paramsOf('Qor.Front.SubSite.AppYahoo.GetCatById')).toEqual([{ cat: '2084019008' }]);
    tick('电视游戏');
    // Ticked with a blank box: the floating button searches the category.
    expect(screen.getByRole('button', { name: '搜索该分类' })).toBeInTheDocument();
    // Three spaces still count as blank for the button, because showCategoryBtn trims the text.
    fireEvent.change(keyword(), { target: { value: '   ' } });
    expect(screen.getByRole('button', { name: '搜索该分类' })).toBeInTheDocument();
    await submit(' switch ');
    // The spaces around the word must survive, both in the route arguments and in the history.
    expect(push).toHaveBeenCalledWith('yahoo_goods_list_page', {
      cat: '2084019008',
      title: '电视游戏',
      keyword: ' switch ',
    });
    // The search doesn't wait for the save, so the stored value is polled.
    await waitFor(async () => expect(await stored()).toEqual([' switch ']));
  });

  it('moves a searched word to the front and keeps 501 words of 600', async () => {
    // Position 9 holds 'abc' instead of 'w9', so the searched word is already in the list, but not
    // at its front.
    const words = Array.from({ length: 600 }, (_, i) => (i === 9 ? 'abc' : `w${i}`));
    await cache.put(false, HISTORY_KEY, JSON.stringify(words));
    const heard = vi.fn();
    const sub = UiUtils.eventBus.on(YahooHistoryChangeEvent).listen(heard);
    await openTab();
    await openRow('玩具、游戏');
    tick('电视游戏');
    await submit('abc');
    await waitFor(() => expect(heard).toHaveBeenCalled());
    const after = (await stored())!;
    // 'abc' plus 500 others: w0 to w500 are 501 names, less the missing w9. That makes w500 the
    // last word kept.
    expect(after).toHaveLength(501);
    expect(after.slice(0, 2)).toEqual(['abc', 'w0']);
    expect(after.filter((w) => w === 'abc')).toHaveLength(1);
    expect(after.at(-1)).toBe('w500');
    sub.cancel();
  });

  it('shows no history for a stored value that is not a list of words, and clears it after asking', async () => {
    // Valid JSON of the wrong shape, so parsing succeeds and only the check for a list can turn it
    // down.
    await cache.put(false, HISTORY_KEY, '{"not":"a list"}');
    await openTab();
    expect(screen.queryByRole('button', { name: 'w0' })).toBeNull();
    await cache.put(false, HISTORY_KEY, '["switch","ps5"]');
    // The store was changed behind the page's back, so the event is what makes the open tab read
    // it again.
    UiUtils.eventBus.fire(new YahooHistoryChangeEvent());
    // Redrawn a second after the change.
    expect(await screen.findByRole('button', { name: 'ps5' })).toBeInTheDocument();

    // The answer 0 declines and keeps the words; the 1 given below confirms and removes them.
    const ask = vi.spyOn(DialogUtil, 'showMyDialog').mockResolvedValueOnce(0);
    fireEvent.click(screen.getByRole('button', { name: '清除搜索历史' }));
    await settle();
    expect(screen.getByRole('button', { name: 'ps5' })).toBeInTheDocument();
    ask.mockResolvedValueOnce(1);
    fireEvent.click(screen.getByRole('button', { name: '清除搜索历史' }));
    await settle();
    expect(ask).toHaveBeenCalledWith('确认清除搜索历史');
    expect(screen.queryByRole('button', { name: 'ps5' })).toBeNull();
    await waitFor(async () => expect(await cache.get(false, HISTORY_KEY)).toBeUndefined());
  });

  it('as the results page picker, ticks the handed-in category and hands the new search back', async () => {
    // Rendered without openTab, because the picker sends its first request with no delay.
    const view = renderPage(YahooCategoryPage, {
      isFromList: true,
      cat: '2084019008',
      title: '电视游戏',
      keyword: 'switch',
    });
    await settle();
    const pop = vi.spyOn(view.nav, 'pop');
    // Ticked although its parent is still folded.
    expect(screen.getByRole('button', { name: '电视游戏', hidden: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect((keyword() as HTMLInputElement).value).toBe('switch');
    // The handed-in category is still ticked, so only the keyword differs in the popped result.
    await submit('ps5');
    expect(pop).toHaveBeenCalledWith({ cat: '2084019008', title: '电视游戏', keyword: 'ps5' });

    // Unticking drops the handed-in category: the box shuts again.
    await openRow('玩具、游戏');
    // This second tick on the same node clears `current` and the handed-in `cat`, and either one
    // would have kept the box open.
    tick('电视游戏');
    fireEvent.click(screen.getByRole('textbox', { name: '关键词' }));
    expect(toast).toHaveBeenLastCalledWith('请勾选需要搜索的分类');
  });
});
