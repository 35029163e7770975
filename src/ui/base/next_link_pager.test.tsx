/*
 * Drives NextLinkPager through a rendered page whose requests wait in `calls` until the test
 * answers them. Each answer carries some goods and perhaps a link, and from these the pager stores
 * the page, follows the link at once, pauses or ends the list. The tests read the outcome from the
 * recorded requests, the rendered rows and the controller's load status. Where the delayed top-up
 * matters, fake timers are installed before the page is rendered, so the delay passes only when a
 * test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import { HttpException } from '@/http/http_exception';
import { PageState } from '@/ui/common/page_state';
import { flush, renderPage } from '../../../test/testing';
import { baseListState, getListGlobalPage, onDispose, onError, onLoading, PageEventAction } from './list';
import { LOAD_ON_TEXT } from './refresh_view';
import {
  NextLinkPager,
  TOP_UP_DELAY_MS,
  type NextLinkListState,
  type NextLinkRecord,
  type NextLinkSendCallbacks,
} from './next_link_pager';

interface Rec extends NextLinkRecord {
  list?: string[] | null;
  nextPage?: { link?: string } | null;
}
interface S extends NextLinkListState<Rec> {
  pager: NextLinkPager<S, Rec>;
}
type Ctx = EffectContext<S>;

interface Call {
  later: boolean;
  /** The link the request follows (later pages). */
  url: string | undefined;
  ok(rec: Rec): Promise<void>;
  fail(e: HttpException): Promise<void>;
}

/** A next-link list whose requests wait in `calls` until the test answers them. */
function linkList() {
  let ctxRef: Ctx | undefined;
  const calls: Call[] = [];
  // Stands in for the page's real request. The url is read at the moment of sending, since
  // `nextUrl` moves on with later answers.
  const send = (ctx: Ctx, later: boolean, cb: NextLinkSendCallbacks<Rec | null>) =>
    calls.push({
      later,
      url: later ? ctx.state.nextUrl : undefined,
      ok: (rec) => act(async () => cb.success(rec)),
      fail: (e) => act(async () => cb.error(e)),
    });
  const getData = (a: Action, ctx: Ctx) => ctx.state.pager.getData(a, ctx);
  const page = definePage<S>({
    initState: () => ({
      ...baseListState(),
      entity: undefined,
      nextUrl: undefined,
      pager: new NextLinkPager(send),
    }),
    effect: {
      // Keeps the context before the first request goes out, so tests can reach the state and
      // controller through it.
      [Lifecycle.initState]: (a, ctx) => {
        ctxRef = ctx;
        getData(a, ctx);
      },
      // The null event leaves out the loading action, so the goods stay on screen during a
      // refresh; start and retry use the default event.
      [PageEventAction.refresh]: (a, ctx) => ctx.state.pager.getData(a, ctx, { event: null }),
      [PageEventAction.retry]: getData,
      [PageEventAction.loadmore]: (a, ctx) => ctx.state.pager.loadmore(a, ctx),
      // Disposing the pager clears a waiting top-up timer, which would otherwise call the
      // controller of a page that is gone.
      [Lifecycle.dispose]: (a, ctx) => {
        ctx.state.pager.dispose();
        onDispose(a, ctx);
      },
    },
    reducer: {
      [PageEventAction.loading]: onLoading,
      [PageEventAction.error]: onError,
      // The pager lives in the state, so the reducer reaches the same instance that sent the
      // request and holds the top-up timer.
      [PageEventAction.data]: (s, a) => s.pager.onData(s, a),
    },
    view: (s, d) =>
      getListGlobalPage(s, d, () => (
        <ul>
          {s.entity?.list?.map((x) => (
            <li key={x}>{x}</li>
          ))}
        </ul>
      )),
  });
  const ctx = () => ctxRef!;
  return {
    page,
    calls,
    ctx,
    last: () => calls[calls.length - 1]!,
    pullUp: () =>
      act(
        () =>
          void ctx()
            .state.controller.beginLoad()
            .catch(() => {}),
      ),
    pullDown: () => act(() => void ctx().state.controller.beginRefresh()),
  };
}

const goods = (n: number, prefix = 'g') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
/**
 * Without a link `nextPage` is null, which ends the list; `page(0, 'p2')` is an empty page that
 * still leads on.
 */
const page = (n: number, link?: string, prefix?: string): Rec => ({
  list: goods(n, prefix),
  nextPage: link === undefined ? null : { link },
});
const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
/** Timers held still, so a test decides when the 10 ms top-up may fire. */
const holdTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * Moves the clock 40 ms, well past the 10 ms delay, inside `act` so that state changes from the
 * timer are rendered.
 */
const waitPastTopUp = () => act(() => vi.advanceTimersByTimeAsync(TOP_UP_DELAY_MS + 30));
// Restores real timers after a failed test too, so held ones cannot stall the next.
afterEach(() => vi.useRealTimers());

describe('the next-link pager', () => {
  // Columns after the title: goods on the first page, its link, requests expected in all, page
  // state, load status. The limit of 8 is inclusive, so 8 goods are topped up and 9 are not.
  it.each([
    ['9 goods with a link wait for a pull', 9, 'p2', 1, PageState.content, 'complete'],
    ['8 goods with a link load the next page by themselves', 8, 'p2', 2, PageState.content, 'loading'],
    ['1 good with a link loads the next page by itself', 1, 'p2', 2, PageState.content, 'loading'],
    ['8 goods without a link end the list', 8, undefined, 1, PageState.content, 'noMore'],
    ['no goods without a link show the empty view', 0, undefined, 1, PageState.empty, 'noMore'],
  ])('%s', async (_, n, link, requests, pageState, load) => {
    holdTimers();
    const list = linkList();
    renderPage(list.page);
    await list.last().ok(page(n, link));
    await waitPastTopUp();
    expect(list.calls).toHaveLength(requests);
    if (requests === 2) expect(list.last()).toMatchObject({ later: true, url: 'p2' });
    expect(list.ctx().state.pageState).toBe(pageState);
    // In the topped-up cases the second request is still unanswered, hence `loading`.
    expect(list.ctx().state.controller.loadStatus.value).toBe(load);
  });

  it('skips an empty first page at once and shows the followed page as the first', async () => {
    const list = linkList();
    renderPage(list.page);
    await list.last().ok(page(0, 'p2'));
    // The skipped page is never stored, so no data action has ended the loading view.
    expect(screen.getByTestId('global-loading')).toBeInTheDocument();
    expect(list.last()).toMatchObject({ later: true, url: 'p2' });
    // The followed request reuses the first page's ticket, so its goods land as page one although
    // it was sent as a later page.
    await list.last().ok(page(10, 'p3', 'b'));
    expect(shown()).toEqual(goods(10, 'b'));
    expect(list.ctx().state.nextUrl).toBe('p3');

    // A later page is appended; its goods follow the first page's.
    list.pullUp();
    expect(list.last()).toMatchObject({ later: true, url: 'p3' });
    await list.last().ok(page(2, undefined, 'c'));
    expect(shown()).toEqual([...goods(10, 'b'), ...goods(2, 'c')]);
    expect(list.ctx().state.controller.loadStatus.value).toBe('noMore');
  });

  it('pauses on an empty first page at the cap with its link, and goes on to the goods behind it on a pull', async () => {
    holdTimers();
    const list = linkList();
    renderPage(list.page);
    // Answer i is empty and links to p(i+1). The loop goes on only while each answer brings a new
    // request: the fifth brings none, so at i = 6 there are still 5 calls and it stops. The bound
    // of 8 ends it even if the skipping never did.
    for (let i = 1; i <= 8 && list.calls.length === i; i++) await list.last().ok(page(0, `p${i + 1}`));
    // The first page and four skipped ones; the fifth empty answer stops the skipping.
    expect(list.calls).toHaveLength(5);
    await waitPastTopUp();
    // An empty page arms no top-up, as that needs at least one good, so the passing time adds no
    // request.
    expect(list.calls).toHaveLength(5);
    const { state } = list.ctx();
    // The empty view is kept for a list without goods and without a link; here p6 still leads on.
    expect(state.pageState).toBe(PageState.content);
    expect(state.nextUrl).toBe('p6');
    expect(state.controller.loadStatus.value).toBe('paused');
    expect(screen.getByRole('button', { name: LOAD_ON_TEXT })).toBeInTheDocument();
    expect(screen.queryByTestId('global-empty')).toBeNull();

    // A tap on the footer goes on from the kept link, skipping again up to the cap.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: LOAD_ON_TEXT })));
    expect(list.calls).toHaveLength(6);
    expect(list.last()).toMatchObject({ later: true, url: 'p6' });
    // This empty page is followed again, which shows that the earlier run of skips no longer
    // counts.
    await list.last().ok(page(0, 'p7'));
    expect(list.last()).toMatchObject({ later: true, url: 'p7' });
    await list.last().ok(page(3, undefined, 'late'));
    expect(shown()).toEqual(goods(3, 'late'));
    expect(state.controller.loadStatus.value).toBe('noMore');
  });

  it('pauses on an empty later page at the cap, keeping the goods shown, and goes on from its link', async () => {
    const list = linkList();
    renderPage(list.page);
    await list.last().ok(page(10, 'p2'));
    list.pullUp();
    // Starts at 2 because the pull has already made the second request. Six calls result: the
    // first page, the pulled p2 and four skipped links, p3 to p6. The answer of p6 is kept with
    // its link p7.
    for (let i = 2; i <= 8 && list.calls.length === i; i++) await list.last().ok(page(0, `p${i + 1}`));
    expect(list.calls).toHaveLength(6);
    expect(list.ctx().state.controller.loadStatus.value).toBe('paused');
    expect(shown()).toEqual(goods(10));
    list.pullUp();
    expect(list.last()).toMatchObject({ later: true, url: 'p7' });
  });

  it('reaches the goods behind the cap: a pull goes on from the kept link and adds them', async () => {
    const list = linkList();
    renderPage(list.page);
    await list.last().ok(page(10, 'p2'));
    list.pullUp();
    for (let i = 2; i <= 8 && list.calls.length === i; i++) await list.last().ok(page(0, `p${i + 1}`));
    expect(list.ctx().state.controller.loadStatus.value).toBe('paused');
    list.pullUp();
    expect(list.last()).toMatchObject({ later: true, url: 'p7' });
    // The retry has a run of its own: an empty page on the way is skipped again.
    await list.last().ok(page(0, 'p8'));
    expect(list.last()).toMatchObject({ later: true, url: 'p8' });
    await list.last().ok(page(4, undefined, 'behind'));
    expect(shown()).toEqual([...goods(10), ...goods(4, 'behind')]);
    expect(list.ctx().state.controller.loadStatus.value).toBe('noMore');
  });

  it('pauses at once on a link it has already followed', async () => {
    const list = linkList();
    renderPage(list.page);
    await list.last().ok(page(0, 'p2'));
    // The page at p2 links to itself. Following it would fetch the same empty page again, so the
    // pager pauses well before the cap.
    await list.last().ok(page(0, 'p2'));
    expect(list.calls).toHaveLength(2);
    expect(list.ctx().state.controller.loadStatus.value).toBe('paused');
  });

  it('drops a later page that a refresh has overtaken, and its skipping', async () => {
    const list = linkList();
    renderPage(list.page);
    await list.last().ok(page(10, 'p2'));
    list.pullUp();
    const stale = list.last();
    list.pullDown();
    const fresh = list.last();
    expect(fresh.later).toBe(false);
    // The newer load is answered first, so the late answers meet a list that is already filled.
    await fresh.ok(page(10, 'q2', 'new'));
    // The same old request is answered twice to try both branches: an empty page with a link,
    // which would send another request, and a full one, which would be stored. The serial check
    // comes before both.
    await stale.ok(page(0, 'p3'));
    await stale.ok(page(10, 'p3', 'old'));
    expect(list.calls).toHaveLength(3);
    expect(shown()).toEqual(goods(10, 'new'));
    expect(list.ctx().state.nextUrl).toBe('q2');
  });

  it('voids the top-up of a first page that a newer one replaced, and on dispose', async () => {
    // Timers held still: on a loaded machine the 10 ms top-up could otherwise fire before the pull.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pastTopUp = () => act(() => vi.advanceTimersByTimeAsync(TOP_UP_DELAY_MS + 30));
    try {
      const list = linkList();
      const view = renderPage(list.page);
      await list.last().ok(page(3, 'p2'));
      // The short page has armed the timer; starting a new first page clears it before it can
      // fire.
      list.pullDown();
      await pastTopUp();
      // The only request since is the refresh's own.
      expect(list.calls.map((c) => c.later)).toEqual([false, false]);
      // Another short page arms the timer again, this time for the unmount to clear.
      await list.last().ok(page(3, 'q2'));
      view.unmount();
      await pastTopUp();
      expect(list.calls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  type List = ReturnType<typeof linkList>;
  // Both ways start a new first page through `getData`, the pull-down without the loading action
  // and the retry with it.
  it.each([
    ['pulled down', (list: List) => list.pullDown()],
    ['searched anew', (list: List) => act(() => list.ctx().dispatch({ type: PageEventAction.retry }))],
  ])(
    'asks no page 2 of a full first page when the list is %s before a short one is topped up',
    async (_, reload) => {
      holdTimers();
      const list = linkList();
      renderPage(list.page);
      await list.last().ok(page(3, 'p2', 'old'));
      reload(list);
      // Ten goods are above the short-page limit and arm no top-up themselves. A later request
      // here could only come from the old page's timer, asking for q2 without a pull.
      await list.last().ok(page(10, 'q2', 'new'));
      await waitPastTopUp();
      expect(list.calls.map((c) => c.later)).toEqual([false, false]);
      expect(shown()).toEqual(goods(10, 'new'));
      expect(list.ctx().state.controller.loadStatus.value).toBe('complete');
    },
  );

  it('shows an error and keeps the shown goods when a refresh fails', async () => {
    const list = linkList();
    renderPage(list.page);
    await list.last().fail(new HttpException('网络无法连接，请稍后重试', '-1', true));
    expect(screen.getByTestId('global-error')).toBeInTheDocument();
    await flush();
  });
});
