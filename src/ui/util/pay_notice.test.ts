// @vitest-environment node
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { CacheManager } from '@/ui/util/cache_manager';
import { startStandIn, type RunningStandIn } from '../../../server/listen';
import { afterNotice, NOTICE_WAIT_MS, notifyPaySuc, notifyYahooPrePaySuc } from './pay_notice';

/**
 * One server serves all tests of the file, so its log and faults are emptied before each of them.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.log.length = 0;
  standIn.faults.clear();
  // The order matters: the cache needs the database factory before it can store the server's
  // address, and the client is initialised last, once that address is there.
  setSqliteFactory(nodeSqliteFactory());
  GlobalConfig.version = '2.0.1';
  await CacheManager.getInstance().put(false, 'URL_CONFIG', `${standIn.url}agent/`);
  await HttpClient.instance.init();
});

afterEach(async () => {
  // The database is closed while its factory is still set.
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

const received = () => vi.waitFor(() => expect(standIn.log.length).toBeGreaterThan(0), { timeout: 3000 });

describe.each([
  ['notifyPaySuc', notifyPaySuc, 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus'],
  [
    'notifyYahooPrePaySuc',
    notifyYahooPrePaySuc,
    'Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus',
  ],
])('%s', (_name, notify, n) => {
  it('returns at once and sends a GET with nothing but the operation', async () => {
    void notify();
    // Nothing has arrived yet directly after the call, as the request goes out asynchronously.
    expect(standIn.log).toEqual([]);
    await received();
    expect(standIn.log).toHaveLength(1);
    expect(standIn.log[0]).toMatchObject({ n, method: 'GET', params: { n, from: 'Android', v: '2.0.1' } });
    // `toMatchObject` tolerates extra params, so the exact set of keys is checked separately.
    expect(Object.keys(standIn.log[0]!.params).sort()).toEqual(['from', 'n', 'v']);
  });

  it('ignores a failing answer', async () => {
    standIn.faults.add({ n, kind: 'fail', msg: '支付状态查询失败' });
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    process.on('unhandledRejection', onError);
    // A spy without a replacement: the real request still runs, and its promise can be awaited
    // below.
    const exchange = vi.spyOn(HttpClient.instance, '_doRequest');
    try {
      const notice = notify();
      await received();
      // The whole exchange, the failed answer's handling included, then a turn for any rejection
      // left unhandled to be reported.
      expect(exchange).toHaveBeenCalledTimes(1);
      await exchange.mock.results[0]!.value;
      await notice;
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process for
      // later tests.
      process.off('unhandledRejection', onError);
    }
    expect(errors).toEqual([]);
  });
});

describe('afterNotice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function notice() {
    let settle!: () => void;
    const promise = new Promise<void>((r) => (settle = r));
    const tell = vi.fn();
    afterNotice(promise, tell);
    return { settle, tell };
  }

  it('tells once the notice has settled, not before', async () => {
    const { settle, tell } = notice();
    // At 2999 ms neither the answer nor the timeout has come, so `tell` must still be silent.
    await vi.advanceTimersByTimeAsync(NOTICE_WAIT_MS - 1);
    expect(tell).not.toHaveBeenCalled();
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(tell).toHaveBeenCalledTimes(1);
    // Passes the moment at which the fallback timer would have fired. The count stays at 1 because
    // settling cleared that timer.
    await vi.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
    expect(tell).toHaveBeenCalledTimes(1);
  });

  it('a notice that never settles does not keep the screens from reading; a late answer tells again', async () => {
    const { settle, tell } = notice();
    await vi.advanceTimersByTimeAsync(NOTICE_WAIT_MS);
    expect(tell).toHaveBeenCalledTimes(1);
    // The timer has already fired, so clearing it changes nothing and the late answer calls `tell`
    // a second time.
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect(tell).toHaveBeenCalledTimes(2);
  });
});
