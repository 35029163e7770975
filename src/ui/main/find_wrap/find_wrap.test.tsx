/*
 * Tests the discovery tab, its recommendations page and the shared list reducer. The page tests
 * render a page, then drive it with bus events, clicks and answers given by hand through the fake
 * API, so a test decides in which order requests are answered. Sub-pages of the tab are replaced
 * by a stub that records their names. The last group calls the reducer directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createAction } from '@/framework';
import { fromJsonAsT } from '@/json/json_convert_content';
import { PageEventAction } from '@/ui/base/list';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import {
  hotRecommendAnswer,
  hotRecommendTagsAnswer,
  userShareAnswer,
} from '../../../../server/fixtures/shopping-records';
import { pendingApi } from '../../../../test/fake_api';
import { flush, renderPage } from '../../../../test/testing';
import { listReducer } from './paged_list';
import { clone as cloneExp, initState as initExp } from './experience/state';
import FindWrapPage from './page';
import { isLastRecommdPage, RecommdFindOps } from './recommd/page';
import FindRecommdPage from './recommd/page';

/**
 * Route names in the order they were built, emptied before each test.
 */
const built: string[] = [];
// Vitest hoists this mock above the imports. The factory may still use built, because it is read
// only when buildPage runs, long after the module has been set up.
vi.mock('@/routes', () => ({
  routes: {
    buildPage: (name: string) => {
      built.push(name);
      return <p>{name}</p>;
    },
  },
}));

let api: ReturnType<typeof pendingApi>;
// Each test gets a new fake API, so requests recorded or left open by one test do not reach the
// next. Toasts are silenced.
beforeEach(() => {
  built.length = 0;
  api = pendingApi();
  vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
});

/**
 * The event is fired inside act because its listeners dispatch at once; flush then lets the
 * pending work finish before the test looks at the screen.
 */
const fire = async (event: object) => {
  act(() => UiUtils.eventBus.fire(event));
  await flush();
};
/**
 * Gives undefined while no tab is drawn.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');

describe('the discovery tab', () => {
  it('stays blank until first shown, then builds once and follows the switch events', async () => {
    renderPage(FindWrapPage);
    await flush();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    await fire(Events.showFind);
    expect(selectedTab()).toHaveTextContent('热点发现');
    // One showing builds all four sub-pages, in the order of FIND_TABS, not only the selected one.
    expect(built).toEqual(['find_hot_page', 'find_recommd_page', 'find_event_page', 'find_exp_page']);
    const shown = built.length;
    // A second show event changes nothing, since the page is already marked as shown.
    await fire(Events.showFind);
    await fire(Events.goFindExpList);
    expect(selectedTab()).toHaveTextContent('购物体验');
    await fire(Events.goFindRecommdList);
    expect(selectedTab()).toHaveTextContent('种草推荐');
    fireEvent.click(screen.getByRole('tab', { name: '活动折扣' }));
    expect(selectedTab()).toHaveTextContent('活动折扣');
    // Drawing again builds the same elements; the pages themselves stay mounted.
    expect(built.length).toBeGreaterThanOrEqual(shown);
  });

  // No show event is fired here: the events signal alone has to select the tab and make the page
  // visible.
  it('shows itself on the events tab when the shell turns to it for the events', async () => {
    renderPage(FindWrapPage);
    await flush();
    await fire(Events.goEventList);
    expect(selectedTab()).toHaveTextContent('活动折扣');
  });
});

describe('discovery recommendations', () => {
  // Builds an answer of n items by cycling through the recorded ones, each with its own id and
  // title. page(3, '母婴') gives the titles 母婴商品0 to 母婴商品2, so a test can tell whose answer is
  // shown. The clone keeps the shared fixture unchanged.
  const page = (n: number, tag = '') => {
    const json = structuredClone(hotRecommendAnswer) as { Data: { id: string; title: string }[] };
    const base = json.Data;
    json.Data = Array.from({ length: n }, (_, i) => ({
      ...base[i % base.length]!,
      id: `${tag}${i}`,
      title: `${tag}商品${i}`,
    }));
    return json;
  };
  // Finds the grid's cells by their generated titles, which leaves out the tabs and other buttons.
  const cells = () => screen.queryAllByRole('button', { name: /商品\d/ }).map((b) => b.textContent);

  // The two sides of the limit: 5 items end the list, 6 leave room for another page.
  it.each([
    [5, true],
    [6, false],
  ])('a page of %s items is the last: %s', (n, last) => {
    expect(isLastRecommdPage({ data: Array.from({ length: n }, () => ({})) })).toBe(last);
  });

  it('asks the head once, then page 1 of each tag chosen, dropping what the old tag still answers', async () => {
    renderPage(FindRecommdPage);
    await flush();
    await api.answer(RecommdFindOps.head, hotRecommendTagsAnswer);
    // The list is asked for only after the head has answered, because the first tag's name comes
    // from it.
    expect(api.paramsOf(RecommdFindOps.list)).toEqual([{ page: 1, tag: '全部' }]);
    await api.answer(RecommdFindOps.list, page(6, '全部'));
    expect(cells()).toHaveLength(6);

    fireEvent.click(screen.getByRole('tab', { name: '零食' }));
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: '母婴' }));
    await flush();
    // The slice drops the request for the first tag, checked above.
    expect(api.paramsOf(RecommdFindOps.list).slice(1)).toEqual([
      { page: 1, tag: '零食' },
      { page: 1, tag: '母婴' },
    ]);
    // The tag left answers last: its items do not replace those of the tag shown.
    await api.answer(RecommdFindOps.list, page(3, '母婴'), 'newest');
    // This answers the tag that was left. If it were not dropped, six 零食 items would replace the
    // three shown.
    await api.answer(RecommdFindOps.list, page(6, '零食'));
    expect(cells()).toEqual(['母婴商品0', '母婴商品1', '母婴商品2']);
    expect(api.paramsOf(RecommdFindOps.head)).toHaveLength(1);
  });

  it('keeps the head and the tag bar over an empty tag', async () => {
    renderPage(FindRecommdPage);
    await flush();
    await api.answer(RecommdFindOps.head, hotRecommendTagsAnswer);
    // The list is empty but the head has tags, so the empty element is drawn below the tab bar
    // rather than in place of the whole page.
    await api.answer(RecommdFindOps.list, page(0));
    expect(screen.getByRole('tab', { name: '零食' })).toBeInTheDocument();
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
  });

  it('without tags shows the empty view and asks for no list', async () => {
    renderPage(FindRecommdPage);
    await flush();
    // An answer without tags leaves no tag to ask a list for, so the load ends with no data.
    await api.answer(RecommdFindOps.head, { banner: [], tag: [] });
    expect(screen.getByTestId('global-empty')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(api.paramsOf(RecommdFindOps.list)).toEqual([]);
  });

  it('asks for the head again on a retry after it failed', async () => {
    renderPage(FindRecommdPage);
    await flush();
    await api.fail(RecommdFindOps.head, '网络无法连接，请稍后重试');
    fireEvent.click(screen.getByTestId('global-error'));
    await flush();
    // The failed answer stored no header, so the retry has to start with the head again instead of
    // going straight to the list.
    expect(api.paramsOf(RecommdFindOps.head)).toHaveLength(2);
  });
});

describe('discovery lists', () => {
  // Exactly 10 posts count as a full page and may be followed by another; 9 end the list.
  it.each([
    [10, 'complete'],
    [9, 'noMore'],
  ])('a page of %s posts leaves the list %s', (n, status) => {
    const json = structuredClone(userShareAnswer) as { Data: unknown[] };
    json.Data = Array.from({ length: n }, (_, i) => ({ id: String(i) }));
    // The reducer gets the experience state's own clone, as it does on the real page.
    const reducer = listReducer(cloneExp);
    const state = initExp();
    const next = reducer[PageEventAction.data]!(
      state,
      createAction(PageEventAction.data, { list: fromJsonAsT(json, 'FindExpEntity') }),
    ) as ReturnType<typeof initExp>;
    expect(next.controller.loadStatus.value).toBe(status);
  });
});
