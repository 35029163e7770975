/*
 * Runs listEffect inside a small rendered page and checks which requests it makes and which
 * answers reach the screen. The page's requests answer nothing by themselves: each is recorded in
 * `calls` with its ticket, and the test settles it through `ok` or `fail`. An answer then goes
 * through the list's actions and reducers to the rendered rows. This leaves the order of answers
 * to the test, so an old load can answer after a newer one has begun.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { definePage, Lifecycle, type EffectContext } from '@/framework';
import { HttpException } from '@/http/http_exception';
import { UiUtils } from '@/ui/util/ui_utils';
import { renderPage } from '../../../test/testing';
import {
  _onDispose,
  baseListState,
  getListGlobalPage,
  onData,
  onError,
  onLoading,
  PageEventAction,
  setListData,
  type BaseListState,
  type ListRecord,
  type LoadTicket,
} from './list';
import { listEffect, type ListAnswer, type ListEffectOptions, type ListEvents } from './list_effect';

interface Rec extends ListRecord {
  data?: string[] | null;
}
interface S extends BaseListState {
  rec?: Rec;
  /** What the first-page request noted, to show it ran. */
  firstAsked: number;
}
type Ctx = EffectContext<S>;

/** One request the page made, answered when the test likes. */
interface Call {
  via: 'request' | 'first';
  ticket: LoadTicket;
  ok(rec: Rec): Promise<void>;
  fail(): Promise<void>;
}

/**
 * None of these types is a shared page event, so an entry still keyed by a shared type would leave
 * a pull or a click without effect.
 */
const OWN: ListEvents = {
  loading: 'Own.loading',
  data: 'Own.data',
  error: 'Own.error',
  refresh: 'Own.refresh',
  retry: 'Own.retry',
  loadmore: 'Own.loadmore',
};

function listPage(options: { first?: boolean; events?: ListEvents } = {}) {
  const calls: Call[] = [];
  let ctxRef: Ctx | undefined;
  // Wraps one recorder for both request kinds, so `via` tells which of the two listEffect chose.
  // It also stores the context, which is why `ctx()` can only be used after the first request.
  const held =
    (via: Call['via']) =>
    (ctx: Ctx, ticket: LoadTicket, answer: ListAnswer): void => {
      ctxRef = ctx;
      if (via === 'first') ctx.state.firstAsked += 1;
      calls.push({
        via,
        ticket,
        ok: (rec) => act(async () => answer.success(rec)),
        fail: () => act(async () => answer.error(new HttpException('网络无法连接，请稍后重试', '-1', false))),
      });
    };
  // `first` stays unset unless asked for, so the other tests run on the fallback to `request`.
  const effectOptions: ListEffectOptions<S> = { events: options.events };
  if (options.first) effectOptions.first = held('first');
  const list = listEffect<S>(held('request'), effectOptions);
  // The same fallback as in listEffect: effects, reducers and view must agree on one set of types.
  const events = options.events ?? PageEventAction;
  const page = definePage<S>({
    initState: () => ({ ...baseListState(), firstAsked: 0 }),
    effect: { ...list.effects, [Lifecycle.dispose]: _onDispose },
    reducer: {
      [events.loading]: onLoading,
      [events.error]: onError,
      [events.data]: (s, a) => onData<S, Rec>(s, a, setListData<S, Rec>('rec')),
    },
    view: (s, d) =>
      getListGlobalPage(
        s,
        d,
        () => (
          <ul>
            {s.rec?.data?.map((x) => (
              <li key={x}>{x}</li>
            ))}
          </ul>
        ),
        { refreshEvent: events.refresh, retryEvent: events.retry, loadmoreEvent: events.loadmore },
      ),
  });
  const ctx = () => ctxRef!;
  return {
    page,
    calls,
    ctx,
    reload: () => act(() => list.reload({ type: 'reload' }, ctx())),
    last: () => calls[calls.length - 1]!,
    // Writes each request as kind:serial/page, so `request:1/2` is page 2 of the load with serial
    // 1.
    asked: () => calls.map((c) => `${c.via}:${c.ticket.serial}/${c.ticket.page}`),
    pullDown: () => act(() => void ctx().state.controller.beginRefresh()),
    // The promise is not awaited, since the load ends only when the test answers it; the catch
    // keeps a rejected pull from surfacing as an unhandled rejection.
    pullUp: () =>
      act(
        () =>
          void ctx()
            .state.controller.beginLoad()
            .catch(() => {}),
      ),
  };
}

const items = (n: number, prefix = 'item') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const shown = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('listEffect', () => {
  it.each([
    ['the shared page events', undefined],
    ["the list's own events", OWN],
  ])('starts, pages on and refreshes on %s', async (_name, events) => {
    vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage({ events });
    renderPage(list.page);
    expect(screen.getByTestId('global-loading')).toBeInTheDocument();
    await list.last().ok({ data: items(10) });
    list.pullUp();
    await list.last().ok({ data: items(2, 'more') });
    expect(shown()).toHaveLength(12);
    list.pullDown();
    await list.last().fail();
    expect(shown()).toHaveLength(12);
    expect(UiUtils.showToast).toHaveBeenCalledWith('网络无法连接，请稍后重试');
    // The pull-up keeps serial 1 and asks for page 2; the refresh opens serial 2 at page 1.
    expect(list.asked()).toEqual(['request:1/1', 'request:1/2', 'request:2/1']);
  });

  it('retries a failed start from the error screen', async () => {
    vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    const list = listPage({ events: OWN });
    renderPage(list.page);
    await list.last().fail();
    fireEvent.click(screen.getByTestId('global-error'));
    await list.last().ok({ data: items(3) });
    expect(shown()).toEqual(items(3));
    expect(list.asked()).toEqual(['request:1/1', 'request:2/1']);
  });

  it('asks first pages through `first` and later pages through the request', async () => {
    const list = listPage({ first: true });
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    list.pullUp();
    await list.last().ok({ data: items(10, 'more') });
    list.pullDown();
    await list.last().ok({ data: items(10, 'fresh') });
    expect(list.asked()).toEqual(['first:1/1', 'request:1/2', 'first:2/1']);
    // Only the two first pages count; page 2 went through `request`, which leaves the counter
    // alone.
    expect(list.ctx().state.firstAsked).toBe(2);
    expect(shown()).toEqual(items(10, 'fresh'));
  });

  it('drops the answers of a load a refresh replaced, and holds a pull-up until the new first page', async () => {
    const list = listPage();
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    list.pullUp();
    // Taken before the pull-down, because `last()` would return the refresh's request afterwards.
    const stale = list.last();
    list.pullDown();
    const fresh = list.last();
    await stale.ok({ data: items(10, 'stale') });
    expect(shown()).toEqual(items(10));
    // Serial 2 has no first page yet, so this pull must add no fourth request.
    list.pullUp();
    expect(list.asked()).toEqual(['request:1/1', 'request:1/2', 'request:2/1']);
    await fresh.ok({ data: items(10, 'fresh') });
    expect(shown()).toEqual(items(10, 'fresh'));
  });

  it('reloads without the loading screen: the list stays until the new answer, an older one is dropped', async () => {
    const list = listPage({ first: true });
    renderPage(list.page);
    await list.last().ok({ data: items(10) });
    list.pullUp();
    const stale = list.last();
    list.reload();
    // `reload` passes a null event, so no loading action replaces the rows with the loading view.
    expect(screen.queryByTestId('global-loading')).toBeNull();
    expect(shown()).toEqual(items(10));
    await stale.ok({ data: items(10, 'stale') });
    expect(shown()).toEqual(items(10));
    // Three rows take the place of ten, which shows that the answer replaces the list and is not
    // appended.
    await list.last().ok({ data: items(3, 'fresh') });
    expect(shown()).toEqual(items(3, 'fresh'));
    expect(list.asked()).toEqual(['first:1/1', 'request:1/2', 'first:2/1']);
  });
});
