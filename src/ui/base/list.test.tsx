/*
 * Drives the list effects and reducers of `./list` through a small real page, from request to
 * rendered items. `listPage` wires them to a page whose fetch only records each request with its
 * ticket, and a test then answers or fails the recorded calls in the order it wants. An answer
 * goes back through `onSuccess` or `onFaild`, which drop stale tickets, then through the reducer,
 * which also settles the shared refresh controller. The first group covers paging and errors, the
 * second the load serial that keeps answers of an older load away from a newer one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { definePage, Lifecycle, type Action, type EffectContext } from '@/framework';
import { HttpException } from '@/http/http_exception';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { flush, renderPage } from '../../../test/testing';
import { EmptyPageCap } from './empty_page_cap';
import {
  _onDispose,
  baseListState,
  getListGlobalPage,
  isCurrentLoad,
  onData,
  onError,
  onFaild,
  onGetData,
  onLoading,
  onLoadmore,
  onSuccess,
  PageEventAction,
  setListData,
  type BaseListState,
  type ListRecord,
  type LoadTicket,
} from './list';

interface Rec extends ListRecord {
  data?: string[] | null;
  /** Next-link lists: the link of the page after this one. */
  next?: string;
}
interface S extends BaseListState {
  rec?: Rec;
}
type Ctx = EffectContext<S>;

/** One request the page made; the test answers it when and as it likes. */
interface Call {
  ticket: LoadTicket;
  link?: string;
  ok(rec: Rec): Promise<void>;
  fail(error: HttpException): Promise<void>;
}

type Request = (ctx: Ctx, ticket: LoadTicket, calls: Call[]) => void;

const plainRequest: Request = (ctx, ticket, calls) =>
  calls.push({
    ticket,
    // The answer carries the ticket of its own request, so the staleness check sees the load it
    // was asked for in. `act` lets the resulting render finish before the test looks at the
    // screen.
    ok: (rec) => act(async () => onSuccess(ctx, rec, { ticket })),
    fail: (e) => act(async () => onFaild(ctx, e, { ticket })),
  });

/** A list page whose requests wait in `calls` until the test answers them. */
function listPage(request: Request = plainRequest) {
  let ctxRef: Ctx | undefined;
  const calls: Call[] = [];
  const fetch = (ctx: Ctx) => (ticket: LoadTicket) => request(ctx, ticket, calls);
  const getData = (a: Action, ctx: Ctx) => onGetData(a, ctx, fetch(ctx));
  const page = definePage<S>({
    initState: () => baseListState(),
    effect: {
      [Lifecycle.initState]: (a, ctx) => {
        // Kept before the first fetch so that tests can read the state and dispatch from outside
        // the view.
        ctxRef = ctx;
        getData(a, ctx);
      },
      // A null event skips the `loading` action, so a pull-down leaves whatever is on screen in
      // place while it waits. Retry uses the default and shows the loading view in place of the
      // error.
      [PageEventAction.refresh]: (a, ctx) => onGetData(a, ctx, fetch(ctx), { event: null }),
      [PageEventAction.retry]: getData,
      [PageEventAction.loadmore]: (a, ctx) => onLoadmore(a, ctx, fetch(ctx)),
      [Lifecycle.dispose]: _onDispose,
    },
    reducer: {
      [PageEventAction.loading]: onLoading,
      [PageEventAction.error]: onError,
      [PageEventAction.data]: (s, a) => onData<S, Rec>(s, a, setListData<S, Rec>('rec')),
    },
    view: (s, d) =>
      getListGlobalPage(s, d, () => (
        <ul>
          {s.rec?.data?.map((x) => (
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
    // Looked up at each call: after another request it gives a different one. A test that needs an
    // older request must keep it in a variable first.
    last: () => calls[calls.length - 1]!,
    asked: () => calls.map((c) => c.ticket.page),
    /** Starts a pull-down; the promise is what the indicator waits on. */
    pullDown: () => {
      // The callback given to `act` runs synchronously, so `done` is set before it is returned.
      // The promise itself is not awaited here, since it settles only when the test answers the
      // request.
      let done!: Promise<void>;
      act(() => {
        done = ctx().state.controller.beginRefresh();
      });
      return done;
    },
    /** Starts a pull-up; the promise is what the footer waits on. */
    pullUp: () => {
      // Both outcomes become values, so a failed load that a test starts with `void` leaves no
      // unhandled rejection behind.
      let done!: Promise<'ok' | 'failed'>;
      act(() => {
        done = ctx()
          .state.controller.beginLoad()
          .then(
            () => 'ok' as const,
            () => 'failed' as const,
          );
      });
      return done;
    },
  };
}

const items = (n: number, prefix = 'item') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const netError = (silent = false) => new HttpException('网络无法连接，请稍后重试', '-1', silent);

/** Races a promise against a turn of the event loop: undefined while it is still pending. */
async function settled<T>(p: Promise<T>): Promise<T | undefined> {
  let value: T | undefined;
  void p.then((v) => (value = v));
  await flush();
  return value;
}

describe('list protocol', () => {
  it.each([
    ['9 items end the list', 9, 'noMore', PageState.content],
    ['10 items allow load-more', 10, 'complete', PageState.content],
    ['no items show the empty screen', 0, 'noMore', PageState.empty],
  ])('%s', async (_name, n, load, pageState) => {
    const list = listPage();
    renderPage(list.page);
    expect(screen.getByTestId('global-loading')).toBeInTheDocument();
    // With no `isNoMore` given, fewer than 10 items end the list: 9 gives 'noMore' and 10 gives
    // 'complete'. With 0 items `setListData` also changes the page state from content to empty.
    await list.last().ok({ data: items(n) });
    expect(list.ctx().state.controller.loadStatus.value).toBe(load);
    expect(list.ctx().state.pageState).toBe(pageState);
  });

  it('adds a next page to the items, and a load-more of nothing ends the list keeping them', async () => {
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    void list.pullUp();
    await list.last().ok({ data: items(10, 'more') });
    void list.pullUp();
    // An empty later page leaves the stored record alone. The empty screen depends on the stored
    // items, still 20 here, and not on the length of this answer.
    await list.last().ok({ data: [] });
    expect(list.asked()).toEqual([1, 2, 3]);
    expect(shown()).toHaveLength(20);
    expect(list.ctx().state.controller.loadStatus.value).toBe('noMore');
  });

  it('replaces the items with the first page on a successful pull-down, and the pull-down ends', async () => {
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    void list.pullUp();
    await list.last().ok({ data: items(10, 'more') });
    const refresh = list.pullDown();
    await list.last().ok({ data: items(3, 'fresh') });
    // The refresh promise carries no value, and `settled` gives undefined for a pending one, so it
    // is mapped to 'ended' to tell the two apart.
    expect(await settled(refresh.then(() => 'ended'))).toBe('ended');
    expect(shown()).toEqual(items(3, 'fresh'));
    expect(list.ctx().state.controller.refreshStatus.value).toBe('completed');
    expect(list.ctx().state.controller.loadStatus.value).toBe('noMore');
  });

  it('keeps the content when a refresh fails, and asks the failed page again after a failed load-more', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    void list.pullDown();
    await list.last().fail(netError());
    expect(list.ctx().state.controller.refreshStatus.value).toBe('failed');
    expect(shown()).toHaveLength(10);
    const load = list.pullUp();
    // The failure takes `page` from 2 back to 1, so the next pull-up adds one and asks for 2
    // again. Without that step it would ask for page 3 and leave a gap.
    await list.last().fail(netError());
    expect(await load).toBe('failed');
    void list.pullUp();
    await list.last().ok({ data: items(3, 'more') });
    expect(list.asked()).toEqual([1, 1, 2, 2]);
    expect(shown()).toHaveLength(13);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it.each([2, 3])('asks a failed page %i again and shows every page once', async (failed) => {
    vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10, 'p1-') });
    // Brings on the pages before the failing one: no turn for 2, one turn for 3. The final list
    // then has 13 or 23 items.
    for (let page = 2; page < failed; page++) {
      void list.pullUp();
      await list.last().ok({ data: items(10, `p${page}-`) });
    }
    const load = list.pullUp();
    await list.last().fail(netError());
    expect(await load).toBe('failed');
    void list.pullUp();
    expect(list.last().ticket.page).toBe(failed);
    await list.last().ok({ data: items(3, `p${failed}-`) });
    const pages = Array.from({ length: failed - 1 }, (_, i) => items(10, `p${i + 1}-`)).flat();
    expect(shown()).toEqual([...pages, ...items(3, `p${failed}-`)]);
  });

  it('goes on after the pages shown when a refresh fails, not after page 1', async () => {
    vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    void list.pullUp();
    await list.last().ok({ data: items(10, 'more') });
    void list.pullDown();
    await list.last().fail(netError());
    void list.pullUp();
    // The refresh set `page` to 1, and its failure puts it back to `shownPage`, which is 2. Left
    // at 1, the pull-up would ask for page 2 and add items already shown.
    expect(list.last().ticket.page).toBe(3);
  });

  it('shows the error screen without a toast for a silent error, and retries on a tap', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    renderPage(list.page);
    // No content has been shown yet, so the failure leads to the error view. The silent flag holds
    // back only the toast.
    await list.last().fail(netError(true));
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('global-error'));
    expect(screen.getByTestId('global-loading')).toBeInTheDocument();
    await list.last().ok({ data: items(2) });
    expect(shown()).toHaveLength(2);
  });

  it('drops an answer that arrives after the page was disposed', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    const { unmount } = renderPage(list.page);
    // Spied on before the unmount, so a dispatch caused by the late failure would be caught. The
    // disposed check in `onFaild` comes before both the toast and the dispatch.
    const dispatch = vi.spyOn(list.ctx(), 'dispatch');
    unmount();
    await list.last().fail(netError());
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('load serial', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'drops a late page 2 of the old load landing %s the pull-down answer, and neither indicator hangs',
    async (_when, lateFirst) => {
      const list = listPage();
      renderPage(list.page);
      await list.last().ok({ data: items(10, 'old') });
      const load = list.pullUp();
      const page2 = list.last();
      const refresh = list.pullDown().then(() => 'ended');
      const fresh = list.last();
      // The pull-down raises the serial and starts at page 1, while `page2` keeps the older
      // serial. That difference is what marks it as stale, whichever answer lands first.
      expect(fresh.ticket).toEqual({ serial: page2.ticket.serial + 1, page: 1 });
      if (lateFirst) await page2.ok({ data: items(10, 'late') });
      // The old pull-up waits for the newer first page rather than ending on a dropped answer.
      expect(await settled(load)).toBeUndefined();
      await fresh.ok({ data: items(10, 'new') });
      // Here the new first page is already shown and answered. The late page must still be
      // dropped, or its 10 items would be added to the new ones.
      if (!lateFirst) await page2.ok({ data: items(10, 'late') });
      expect(await settled(refresh)).toBe('ended');
      expect(shown()).toEqual(items(10, 'new'));
      // The answer to the new first page settles the old pull-up too, because `onData` completes
      // the refresh and the load together.
      expect(await settled(load)).toBe('ok');
      // The next pull-up goes on from the new first page.
      void list.pullUp();
      // Pull-ups keep the serial of their first page; only first-page loads raise it.
      expect(list.last().ticket).toEqual({ serial: fresh.ticket.serial, page: 2 });
    },
  );

  it('drops a late failure of an old load: no toast, no error screen, the newer answer stays', async () => {
    const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    renderPage(list.page);
    const first = list.last();
    // Dispatched directly, as there is no error view to tap while the first load is still waiting.
    // The serial goes from 1 to 2, so the failure of `first` below no longer matches.
    await act(async () => list.ctx().dispatch({ type: PageEventAction.retry }));
    await list.last().ok({ data: items(4) });
    await first.fail(netError());
    expect(toast).not.toHaveBeenCalled();
    expect(list.ctx().state.pageState).toBe(PageState.content);
    expect(shown()).toEqual(items(4));
  });

  it('holds a pull-up made while the first page is under way, and asks page 2 once it lands', async () => {
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10, 'old') });
    void list.pullDown();
    const load = list.pullUp();
    // The pull-up made no request: `loadSerial` is 2 while `answeredSerial` is still 1, and
    // `onLoadmore` returns until they are equal.
    expect(list.asked()).toEqual([1, 1]);
    await list.last().ok({ data: items(10, 'new') });
    // The held pull-up ends with the first page and fetches nothing itself. Page 2 is asked for by
    // the pull-up after it.
    expect(await settled(load)).toBe('ok');
    void list.pullUp();
    expect(list.asked()).toEqual([1, 1, 2]);
    await list.last().ok({ data: items(10, 'next') });
    expect(shown()).toEqual([...items(10, 'new'), ...items(10, 'next')]);
  });

  it('ends a pull-up held for a first page that fails, so the footer offers a retry', async () => {
    vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    void list.pullDown();
    const load = list.pullUp();
    await list.last().fail(netError());
    // The failed ticket is for page 1, so `onError` treats it as a failed refresh and then also
    // fails the load that was held back for it.
    expect(await settled(load)).toBe('failed');
    void list.pullUp();
    // A failed first page counts as answered too, otherwise this pull-up would be held for good.
    // The page goes back to the one shown, 1, so 2 is asked for.
    expect(list.last().ticket.page).toBe(2);
  });

  it('stops the empty-page skip chain of an old load', async () => {
    const cap = new EmptyPageCap();
    const linkRequest =
      (link: string): Request =>
      (ctx, ticket, calls) =>
        calls.push({
          ticket,
          link,
          ok: (rec) =>
            act(async () => {
              // Checked before the cap is touched: an answer of an old load must neither use up
              // the new load's count nor fetch another link.
              if (!isCurrentLoad(ctx, ticket)) return;
              if (!rec.data?.length && cap.follow(rec.next)) {
                // The follow-up keeps the ticket of the page that came back empty, so the whole
                // chain goes stale together when a newer load starts.
                linkRequest(rec.next!)(ctx, ticket, calls);
                return;
              }
              if (rec.data?.length) cap.pageFilled();
              onSuccess(ctx, rec, { ticket });
            }),
          fail: (e) => act(async () => onFaild(ctx, e, { ticket })),
        });
    const list = listPage((ctx, ticket, calls) => {
      // Each first-page load starts with an empty count and no links seen, as the one cap serves
      // all loads of this list.
      if (ticket.page === 1) cap.reset();
      linkRequest(`p${ticket.page}`)(ctx, ticket, calls);
    });
    renderPage(list.page);
    await list.last().ok({ data: [], next: 'a' });
    expect(list.last().link).toBe('a');
    // Kept because the retry below makes `last()` give the new first page instead.
    const oldChain = list.last();
    await act(async () => list.ctx().dispatch({ type: PageEventAction.retry }));
    const fresh = list.last();
    await oldChain.ok({ data: [], next: 'b' });
    // 'b' is missing: the old chain's answer was dropped before its link could be followed.
    expect(list.calls.map((c) => c.link)).toEqual(['p1', 'a', 'p1']);
    await fresh.ok({ data: items(2) });
    expect(shown()).toEqual(items(2));
  });
});
