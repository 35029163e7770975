/*
 * Exercises the controller without a view: the test plays the control that begins a refresh or
 * load and also the page that reports its outcome. Promises returned by the begin methods stay
 * pending until a report or dispose settles them, so the tests compare their state before and
 * after.
 */
import { RefreshController } from './refresh_controller';

/** What a promise has come to after the queued microtasks ran. */
async function outcome(p: Promise<void>): Promise<'pending' | 'resolved' | 'rejected'> {
  // Handling the rejection as well keeps a failed load from surfacing as an unhandled rejection.
  let state: 'pending' | 'resolved' | 'rejected' = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // A timer callback runs after the queued microtasks, so a promise still pending here has really
  // not been settled.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

describe('RefreshController', () => {
  it('asks the page through the attached handlers and waits for its outcome', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    c.attach(onRefresh, onLoad);
    const refresh = c.beginRefresh();
    const load = c.beginLoad();
    // The handlers are called synchronously inside the begin methods, so the counts hold before
    // anything is awaited.
    expect([onRefresh, onLoad].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect([c.isRefresh, c.isLoading]).toEqual([true, true]);
    expect(await outcome(refresh)).toBe('pending');
    expect(await outcome(load)).toBe('pending');
    c.refreshCompleted();
    c.loadComplete();
    expect(await outcome(refresh)).toBe('resolved');
    expect(await outcome(load)).toBe('resolved');
    expect([c.isRefresh, c.isLoading, c.hasMore]).toEqual([false, false, true]);
  });

  it.each([
    ['loadComplete', 'resolved', true],
    ['loadNoData', 'resolved', false],
    ['loadFailed', 'rejected', true],
  ] as const)('%s settles the pull-up as %s', async (mark, settled, hasMore) => {
    const c = new RefreshController();
    const load = c.beginLoad();
    // With no handler attached, beginLoad just queues its waiter, and this call alone decides the
    // outcome. Only loadNoData turns hasMore off; after a failure more can still be asked for.
    c[mark]();
    expect(await outcome(load)).toBe(settled);
    expect(c.hasMore).toBe(hasMore);
  });

  it('ends a failed pull-down without rejecting: the indicator only has to stop', async () => {
    const c = new RefreshController();
    const refresh = c.beginRefresh();
    c.refreshFailed();
    expect(await outcome(refresh)).toBe('resolved');
    expect(c.refreshStatus.value).toBe('failed');
  });

  it('settles a pull-down and a code refresh started during it with the one outcome', async () => {
    const c = new RefreshController();
    const pulled = c.beginRefresh();
    // This queues a second waiter beside the pulled one, and a single refreshCompleted empties the
    // whole queue.
    c.callRefresh();
    expect(c.codeRefresh.value).toBe(true);
    c.refreshCompleted();
    expect(await outcome(pulled)).toBe('resolved');
    // The flag is cleared in a finally callback, so it is read only after the await above has let
    // microtasks run.
    expect(c.codeRefresh.value).toBe(false);
  });

  it('settles what is pending on dispose, and starts nothing afterwards', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    c.attach(onRefresh, onLoad);
    const refresh = c.beginRefresh();
    const load = c.beginLoad();
    c.dispose();
    expect(await outcome(refresh)).toBe('resolved');
    expect(await outcome(load)).toBe('resolved');
    c.callRefresh();
    c.callLoad();
    expect(await outcome(c.beginRefresh())).toBe('resolved');
    expect(await outcome(c.beginLoad())).toBe('resolved');
    // Each handler still has its one call from before dispose; later begins return a resolved
    // promise without queuing a waiter.
    expect([onRefresh, onLoad].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('starts a code load only when more can come and none runs', () => {
    const c = new RefreshController();
    const onLoad = vi.fn();
    c.attach(undefined, onLoad);
    c.callLoad();
    // The first call set the status to loading synchronously, so this one is ignored.
    c.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // This also ends the running load, so what blocks the next call is hasMore being false, not a
    // load in progress.
    c.loadNoData();
    c.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
