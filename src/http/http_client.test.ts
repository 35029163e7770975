// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GlobalConfig } from '@/config/global_config';
import { appPlatform, setAppPlatform } from '@/platform';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { getLoadBalancer } from '@/platform/workers/load_balancer';
import { CacheManager } from '@/ui/util/cache_manager';
import { HttpClient, neverReachedServer, type RequestOptions } from './http_client';
import { OPERATIONS } from './operations';
import type { HttpException } from './http_exception';
import { TransportError } from './transport';
import type { TypeName } from '@/json/json_convert_content';

/**
 * The names decide how a request is treated: the tests expect GET for the first two and POST for
 * the others. WRITE_GET shows that the method alone does not tell a change from a read, so a
 * delete sent by GET must not be repeated after a doubtful failure.
 */
const READ_GET = 'Qor.Front.Cart.AppCart.GetCartInfoAction';
const WRITE_GET = 'Qor.Front.Cart.AppCart.CartItemDeleteAction';
const READ_POST = 'Qor.Front.User.AppUser.GetGoodsCollect';
const WRITE_POST = 'Qor.Front.User.AppOrder.SubmitOrderAction';
// Writes that do no harm twice: a sign-in, a pay string asked for again.
const REPEATABLE_POST = 'Qor.Front.AppApi.LoginAction';
const REPEATABLE_GET = 'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId';

/**
 * One request as the local server received it, recorded once its whole body has arrived.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
}

type Reply = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * The server and its address serve the whole run, while `seen` and `replies` start empty before
 * each test.
 */
let server: Server;
let origin: string;
let seen: Seen[];
let replies: Reply[];

/**
 * A string goes out untouched, which allows malformed bodies and byte-exact answers; anything else
 * is serialised first.
 */
const json =
  (body: unknown, status = 200): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
/**
 * Runs after the request has been read, so the server has seen it although the client gets no
 * answer.
 */
const drop: Reply = (req) => req.socket.destroy();
const ok = (data: unknown = null) => json({ code: 200, msg: '', data });

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // Recorded before the reply is chosen, so a test that has its answer can already rely on
      // `seen`.
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      // Replies are used up in order. Once the queue is empty the server answers success with null
      // data, so an unexpected extra send shows up as one more entry in `seen` rather than as a
      // hang.
      (replies.shift() ?? ok())(req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  seen = [];
  replies = [];
  setSqliteFactory(nodeSqliteFactory());
  GlobalConfig.version = '1.2.3';
  // Stored before init runs; requests are then expected under /agent/ on the local server. The
  // SQLite factory has to be set before the cache is used.
  await CacheManager.getInstance().put(false, 'URL_CONFIG', `${origin}/agent/`);
  await HttpClient.instance.init();
});

afterEach(async () => {
  // The database is closed while its factory is still set, and the next test starts by setting a
  // new one.
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

/** Runs one request and waits until one of its callbacks (or the logout) has run. */
function call<N extends TypeName>(
  type: N,
  params: Record<string, unknown>,
  options: Omit<RequestOptions<N>, 'success' | 'error' | 'result'> = {},
  extra: { success?: (d: unknown) => void } = {},
) {
  // Keeps the order in which callbacks ran, so a test can prove both what was called and what was
  // not.
  const log: string[] = [];
  let data: unknown;
  let error: HttpException | undefined;
  const done = new Promise<void>((resolve) => {
    // This handler is shared by the whole class and each call replaces it, so two calls must not
    // overlap in one test.
    HttpClient.onLoginExpired = () => {
      log.push('logout');
      resolve();
    };
    HttpClient.instance.request(type, params, {
      ...options,
      // Only logged, not taken as the end: the tests expect `result` to come before `success`.
      result: () => log.push('result'),
      success: (d) => {
        log.push('success');
        data = d;
        // May throw on purpose. The resolve below is then skipped, and the promise waits for the
        // error callback, which gives the log result, success, error.
        extra.success?.(d);
        resolve();
      },
      error: (e) => {
        log.push('error');
        error = e;
        resolve();
      },
    });
  });
  return done.then(() => ({ log, data, error }));
}

describe('placing parameters', () => {
  it('sends a GET with n, from and v in the query and leaves them in the caller map', async () => {
    const params: Record<string, unknown> = { n: 'Qor.Front.Front.Config', page: 2 };
    await call('Map', params);
    const url = new URL(seen[0]!.url, origin);
    expect(seen[0]!.method).toBe('GET');
    expect(url.pathname).toBe('/agent/');
    // Query values are text, so the number 2 comes back as '2'.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      n: 'Qor.Front.Front.Config',
      page: '2',
      from: 'Android',
      v: '1.2.3',
    });
    // The caller's own map is expected to have gained the two added parameters.
    expect(params).toMatchObject({ from: 'Android', v: '1.2.3' });
  });

  // Each row gives a title, a url suffix, the parameters, the extra query parameters, and the url
  // and body the server should see. The extra parameters are encoded, so 'k y': 'a&b' becomes
  // k%20y=a%26b, whereas n is placed as written, which lets '&Name=1' through as a parameter of
  // its own.
  it.each([
    [
      'n and a body',
      '',
      { n: READ_POST, page: 2 },
      undefined,
      `/agent/?v=1.2.3&from=Android&n=${READ_POST}`,
      '{"page":2}',
    ],
    [
      'no body when only n remains',
      '',
      { n: READ_POST },
      undefined,
      `/agent/?v=1.2.3&from=Android&n=${READ_POST}`,
      '',
    ],
    [
      '"&v=" after a url that has "?"',
      'x?a=1',
      { n: READ_POST },
      undefined,
      `/agent/x?a=1&v=1.2.3&from=Android&n=${READ_POST}`,
      '',
    ],
    [
      'urlParams after n, encoded',
      '',
      { n: READ_POST },
      { t: 3, 'k y': 'a&b' },
      `/agent/?v=1.2.3&from=Android&n=${READ_POST}&t=3&k%20y=a%26b`,
      '',
    ],
    [
      'n as the caller wrote it',
      '',
      { n: `${READ_POST}&Name=1` },
      undefined,
      `/agent/?v=1.2.3&from=Android&n=${READ_POST}&Name=1`,
      '',
    ],
  ])('POST: %s', async (_name, url, params, urlParams, expectedUrl, expectedBody) => {
    // Copies the row's parameters because the request changes the map it is given: for a POST, n
    // moves to the url and is gone from the map afterwards.
    const p: Record<string, unknown> = { ...params };
    await call('Map', p, { url, ...(urlParams ? { urlParams } : {}) });
    expect(seen[0]).toEqual({ method: 'POST', url: expectedUrl, body: expectedBody });
    expect('n' in p).toBe(false);
  });
});

describe('attempts', () => {
  // Node's fetch reports a system failure as a TypeError with the code in `cause`. This and the
  // next helper share one message, so only the code can tell a refusal from a reset.
  const refused = () => Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }));
  const dropped = () => Promise.reject(new TypeError('fetch failed', { cause: { code: 'ECONNRESET' } }));
  // A browser's fetch (and the phone's bridge) says only that the send failed.
  const failedSend = () => Promise.reject(new TypeError('Failed to fetch'));
  // Never settles, so nothing but the client's own timeout can end the attempt.
  const silent = () => new Promise<never>(() => {});
  // fetch resolves for an error status too; the client has to look at the status to call this a
  // failure.
  const status502 = () => Promise.resolve(new Response('<html>502</html>', { status: 502 }));
  // The status and the first bytes arrive, then the connection goes.
  const cutBody = () =>
    Promise.resolve(
      new Response(
        new ReadableStream({
          start(c) {
            // These bytes are not complete JSON, and the stream then fails, so reading the body
            // rejects although the status was 200.
            c.enqueue(new TextEncoder().encode('{"code":200,"msg":"","da'));
            c.error(new TypeError('terminated'));
          },
        }),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      ),
    );
  const notJson = () => Promise.resolve(new Response('<html>ok</html>', { status: 200 }));
  // HTTP succeeds here; the refusal is only in the envelope's code, and its msg is what the caller
  // should hear.
  const refusal = () => Promise.resolve(Response.json({ code: 500, msg: '库存不足', data: null }));
  // Of these four texts, NO_NETWORK and BAD_DATA ask the user to try again later, while UNKNOWN
  // and UNREADABLE say that success could not be confirmed and ask the user to look.
  const NO_NETWORK = '网络无法连接，请稍后重试';
  const UNKNOWN = '网络中断，未能确认是否成功，请稍后查看';
  const UNREADABLE = '服务器数据有误，未能确认是否成功，请稍后查看';
  const BAD_DATA = '服务器数据有误，请稍后重试';
  /** Only a change that may have been made is reported as a lost answer. */
  const lost = (heard: string) => heard === UNKNOWN || heard === UNREADABLE;

  /**
   * Sends one request against a fetch that fails every time as `fail` does; counts the sends.
   * `network` changes navigator.onLine at the given milliseconds after the request starts.
   */
  async function attempt(
    n: string,
    fail: () => Promise<Response>,
    { onLine = true, network = [] as [number, boolean][] } = {},
  ) {
    const methods: string[] = [];
    // One object is stubbed in and changed later, so the timers below can switch the network while
    // a request is under way.
    const device = { onLine };
    vi.stubGlobal('navigator', device);
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        methods.push(String(init.method));
        return fail();
      }),
    );
    // Date is faked with the timers, so heardAt counts simulated milliseconds and waits of 40 s
    // cost no real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      let heard: string | undefined;
      let heardAt: number | undefined;
      let unanswered: boolean | undefined;
      let silent: boolean | undefined;
      // Scheduled before the request starts, so the given times count from the same moment as the
      // request's own pauses.
      for (const [at, value] of network) setTimeout(() => (device.onLine = value), at);
      const start = Date.now();
      HttpClient.instance.request(
        'Map',
        { n },
        {
          error: (e) => {
            heard = e.message;
            heardAt = Date.now() - start;
            unanswered = e.unanswered;
            silent = e.silent;
          },
        },
      );
      // Two attempts, each with its pause before, a 40 s timeout and the pause after a failure.
      await vi.advanceTimersByTimeAsync(2 * (200 + 40_000 + 1000) + 100);
      // By now 2 × 41,200 + 100 = 82,500 simulated ms have passed, enough for both attempts to
      // time out. The methods are reduced to distinct ones, so two GET sends give ['GET'].
      return { sends: methods.length, methods: [...new Set(methods)], heard, heardAt, unanswered, silent };
    } finally {
      // In finally, so a failing row does not leave faked timers or a stubbed fetch to the next
      // one.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  }

  // A title's placeholders take a row's values in order: what they cannot print goes last.
  it.each([
    // Refused: the server never saw it, so even a change may go again.
    [READ_GET, 'a refused connection', 2, NO_NETWORK, refused],
    [WRITE_GET, 'a refused connection', 2, NO_NETWORK, refused],
    [READ_POST, 'a refused connection', 2, NO_NETWORK, refused],
    [WRITE_POST, 'a refused connection', 2, NO_NETWORK, refused],
    // Timed out, answered 5xx or dropped once open: a change may have been carried out.
    [READ_GET, 'a timeout', 2, NO_NETWORK, silent],
    [WRITE_GET, 'a timeout', 1, UNKNOWN, silent],
    [READ_POST, 'a timeout', 2, NO_NETWORK, silent],
    [WRITE_POST, 'a timeout', 1, UNKNOWN, silent],
    [READ_GET, 'HTTP 502', 2, NO_NETWORK, status502],
    [WRITE_GET, 'HTTP 502', 1, UNKNOWN, status502],
    [READ_POST, 'HTTP 502', 2, NO_NETWORK, status502],
    [WRITE_POST, 'HTTP 502', 1, UNKNOWN, status502],
    [READ_GET, 'a connection dropped after the server acted', 2, NO_NETWORK, dropped],
    [WRITE_GET, 'a connection dropped after the server acted', 1, UNKNOWN, dropped],
    [READ_POST, 'a connection dropped after the server acted', 2, NO_NETWORK, dropped],
    [WRITE_POST, 'a connection dropped after the server acted', 1, UNKNOWN, dropped],
    [READ_GET, 'a failed send without a system code', 2, NO_NETWORK, failedSend],
    [WRITE_POST, 'a failed send without a system code', 1, UNKNOWN, failedSend],
    // The server answered 2xx: whatever became of the body, a change was made.
    [READ_POST, 'a 2xx whose body was cut', 2, NO_NETWORK, cutBody],
    [WRITE_POST, 'a 2xx whose body was cut', 1, UNKNOWN, cutBody],
    [WRITE_GET, 'a 2xx whose body was cut', 1, UNKNOWN, cutBody],
    // A complete 2xx that is not the API's: the network was fine, the outcome is unknown.
    [WRITE_POST, 'a 2xx that is not JSON', 1, UNREADABLE, notJson],
    [WRITE_GET, 'a 2xx that is not JSON', 1, UNREADABLE, notJson],
    [READ_GET, 'a 2xx that is not JSON', 1, BAD_DATA, notJson],
    // Harmless twice: tried as a read is, and a plain failure when both are lost.
    [REPEATABLE_POST, 'a timeout', 2, NO_NETWORK, silent],
    [REPEATABLE_POST, 'a connection dropped after the server acted', 2, NO_NETWORK, dropped],
    [REPEATABLE_POST, 'a failed send without a system code', 2, NO_NETWORK, failedSend],
    [REPEATABLE_GET, 'HTTP 502', 2, NO_NETWORK, status502],
    [REPEATABLE_GET, 'a 2xx whose body was cut', 2, NO_NETWORK, cutBody],
    [REPEATABLE_POST, 'a 2xx that is not JSON', 1, BAD_DATA, notJson],
    [REPEATABLE_GET, 'an envelope failure', 1, '库存不足', refusal],
    // An envelope failure is the server's answer: never sent again.
    [READ_GET, 'an envelope failure', 1, '库存不足', refusal],
    [WRITE_GET, 'an envelope failure', 1, '库存不足', refusal],
    [READ_POST, 'an envelope failure', 1, '库存不足', refusal],
    [WRITE_POST, 'an envelope failure', 1, '库存不足', refusal],
  ])('%s after %s: sent %i time(s), the caller hears "%s"', async (n, _what, sends, heard, fail) => {
    // This `seen` hides the outer one: fetch is stubbed here, and nothing reaches the local
    // server.
    const seen = await attempt(n, fail);
    // None is silent: a silent one lets a screen skip its toast, or its read after a lost answer.
    expect(seen).toMatchObject({ sends, heard, unanswered: lost(heard), silent: false });
    // A single entry also proves that a second attempt used the same method as the first.
    expect(seen.methods).toEqual([[READ_GET, WRITE_GET, REPEATABLE_GET].includes(n) ? 'GET' : 'POST']);
  });

  // The first send leaves at 200 ms; after a failure comes a pause of 1000 ms and then 200 ms
  // before the next, about 1400 ms in. Going offline at 500 therefore falls between the two sends,
  // and offline from 1000 to 1200 is over before a retry could start. What the caller hears
  // depends on the send already made: a refusal proves nothing arrived, a dropped send does not.
  it.each([
    ['a write on a device offline before the send', 0, NO_NETWORK, WRITE_POST, refused, { onLine: false }],
    ['a read on a device offline before the send', 0, NO_NETWORK, READ_GET, refused, { onLine: false }],
    // A hand-over between networks: offline just after the failure, online again before a retry.
    [
      'a write dropped mid-send, then offline for a moment',
      1,
      UNKNOWN,
      WRITE_POST,
      failedSend,
      {
        network: [
          [1000, false],
          [1200, true],
        ] as [number, boolean][],
      },
    ],
    [
      'a write dropped mid-send, then offline',
      1,
      UNKNOWN,
      WRITE_GET,
      failedSend,
      { network: [[500, false]] as [number, boolean][] },
    ],
    [
      'a write refused, then offline before its second send',
      1,
      NO_NETWORK,
      WRITE_POST,
      refused,
      { network: [[500, false]] as [number, boolean][] },
    ],
  ])('%s: sent %i time(s), the caller hears "%s"', async (_what, sends, heard, n, fail, device) => {
    const seen = await attempt(n, fail, device);
    // The device being offline at the end must not turn a possibly completed write into a plain
    // network failure.
    expect(seen).toMatchObject({ sends, heard, unanswered: lost(heard), silent: false });
  });

  it('tells an offline device at once, without the pauses of an attempt', async () => {
    const seen = await attempt(WRITE_POST, refused, { onLine: false });
    // heardAt 0 means the error came before the simulated clock moved at all, so not even the 200
    // ms pause was spent.
    expect(seen).toMatchObject({ sends: 0, heardAt: 0 });
  });

  it('sends a read again after a failed attempt and hands over the second answer', async () => {
    // The first send is read and then cut off, the second answered; `data` can only come from the
    // second.
    replies = [drop, ok({ app: 'x' })];
    const { log, data } = await call('Map', { n: READ_GET });
    expect(seen).toHaveLength(2);
    // The retry must repeat method, url and body exactly, although sending a POST takes n out of
    // the parameters.
    expect(seen[1]).toEqual(seen[0]);
    expect(log).toEqual(['result', 'success']);
    expect(data).toEqual({ app: 'x' });
  });

  it('sends a read with "&Name=1" written after its name again, as the read it is', async () => {
    replies = [drop, ok({ a: 1 })];
    // The suffix is not part of the operation's name. If the lookup used the whole string, the
    // read would count as unknown and be sent only once.
    const { log } = await call('Map', { n: `${READ_POST}&Name=1`, page: 1 });
    expect(seen).toHaveLength(2);
    expect(log).toEqual(['result', 'success']);
  });

  it('sends an operation missing from the table by GET, and only once', async () => {
    // The queued success would answer a second send; the error in the log shows that none was
    // made.
    replies = [drop, ok()];
    // Keeps console errors out of the test output; restored once the call is over.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { log, error } = await call('Map', { n: 'Qor.Front.Nowhere.Unknown' });
    failed.mockRestore();
    expect(seen.map((r) => r.method)).toEqual(['GET']);
    expect(log).toEqual(['error']);
    // An unknown operation is reported like a change: the server may have acted, so the answer
    // counts as lost.
    expect(error).toMatchObject({ message: UNKNOWN, code: '-1', silent: false, unanswered: true });
  });

  it('reports once, about 2.4 s in, when no attempt got through', async () => {
    // A port nobody listens on: the connection is refused, so even a change may go again.
    const closed = createServer();
    // Listening and closing again yields a port that was free a moment ago, where a connection is
    // refused.
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    // The address is set both on the client and in the stored configuration, and init runs again,
    // so the beforeEach address is no longer in use.
    HttpClient.baseUrl = `http://127.0.0.1:${port}/`;
    await CacheManager.getInstance().put(false, 'URL_CONFIG', HttpClient.baseUrl);
    await HttpClient.instance.init();
    const start = Date.now();
    const { log, error } = await call('Map', { n: WRITE_POST });
    const took = Date.now() - start;
    expect(log).toEqual(['error']);
    expect(error).toMatchObject({ message: NO_NETWORK, code: '-1', silent: false });
    // Two attempts, each with 200 ms before and 1000 ms after its failure, make 2 × 1200 = 2400
    // ms. Real timers run here, so only the lower bound is checked.
    expect(took).toBeGreaterThanOrEqual(2400);
  });

  it('gives up on a server that never answers after 40 s, connecting and receiving together', async () => {
    // Collects the abort signal of each send; the length counts the sends, and `aborted` shows
    // when the client gave up.
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signals.push(init.signal!);
        return new Promise<never>(() => {});
      }),
    );
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let error: HttpException | undefined;
      HttpClient.instance.request('Map', { n: WRITE_POST }, { error: (e) => (error = e) });
      // 200 ms of pause before the send, then one millisecond short of the 40,000 allowed.
      await vi.advanceTimersByTimeAsync(200 + 39_999);
      expect(signals).toHaveLength(1);
      expect(signals[0]!.aborted).toBe(false);
      // The last millisecond reaches the limit exactly, which pins the timeout down from both
      // sides.
      await vi.advanceTimersByTimeAsync(1);
      expect(signals[0]!.aborted).toBe(true);
      // A timed-out order may have arrived: it is reported as a lost answer, not sent again.
      await vi.advanceTimersByTimeAsync(1000);
      expect(error).toMatchObject({ message: UNKNOWN, code: '-1', unanswered: true });
      // Still one signal after the pause that follows a failure, so the order was not sent a
      // second time.
      expect(signals).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe('whether a failed send may go again', () => {
  // A TransportError carries a kind, and the rows cover four of them: network, status, body and
  // timeout. Only the network kind can mean that nothing arrived, and then only with a code that
  // proves it.
  const networkError = () => new TransportError('Network Error', 'network');
  const withCode = (code: string) => () => new TransportError('Network Error', 'network', { code });
  const answered = () =>
    new TransportError('Request failed with status code 502', 'status', {
      response: { status: 502, headers: {}, data: '' },
    });
  // The status came through, so the server handled the request even though its body is missing.
  const bodyLost = () =>
    new TransportError('Answer body lost', 'body', { response: { status: 200, headers: {}, data: '' } });
  const timedOut = () => new TransportError('timeout of 40000ms exceeded', 'timeout');
  afterEach(() => vi.unstubAllGlobals());

  // True is expected just for the two codes that mean no connection was opened. A reset happens on
  // an open connection, so the request may already have been carried out.
  it.each([
    // Offline after the failure proves nothing: the request may have left before the network went.
    ['a network error without a code, even offline', networkError, false],
    ['a refused connection', withCode('ECONNREFUSED'), true],
    ['an unknown host', withCode('ENOTFOUND'), true],
    ['a connection reset once open', withCode('ECONNRESET'), false],
    ['an answer', answered, false],
    ['a 2xx whose body was lost', bodyLost, false],
    ['a timeout', timedOut, false],
    ['something else than a send error', () => new Error('x'), false],
  ])('%s', (_name, make, expected) => {
    // Every row runs with the device offline, which shows that the decision rests on the error and
    // not on the current network state.
    vi.stubGlobal('navigator', { onLine: false });
    expect(neverReachedServer(make())).toBe(expected);
  });
});

describe('a caller without an error callback', () => {
  it.each([
    ['an envelope failure', READ_GET, [json({ code: 500, msg: '库存不足' })]],
    ['an answer that is not JSON', READ_GET, [json('<html>')]],
    ['two dropped attempts', READ_GET, [drop, drop]],
    ['a dropped write', WRITE_POST, [drop]],
  ])('hears nothing of %s, and nothing breaks', async (_name, n, list) => {
    // Copied because the server shifts replies off the queue, which would otherwise empty the
    // row's own array.
    replies = [...list];
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const success = vi.fn();
    // Called directly and awaited: without an error callback, nothing else would tell the test
    // that the request has ended.
    await HttpClient.instance._doRequest('Map', `?n=${n}`, { n }, OPERATIONS[n]!, { success });
    // Each row fails in its own way, so success must stay silent in all of them.
    expect(success).not.toHaveBeenCalled();
    // The answer that is not JSON is printed; nothing may fail on the missing callback itself.
    for (const [, e] of failed.mock.calls) expect(e).not.toBeInstanceOf(TypeError);
    failed.mockRestore();
  });
});

describe('answers', () => {
  it.each([
    ['HTTP 401', json('', 401)],
    ['envelope 403', json({ code: 403, msg: '请重新登录', data: null })],
  ])('%s logs out without any callback and without a second attempt', async (_name, reply) => {
    // The second reply is there to be left over: a retry would take it and log a success.
    replies = [reply, ok()];
    const { log } = await call('Map', { n: READ_GET }, { cacheKey: 'k401' });
    // Only the logout ran, so the screen that asked gets neither a result nor an error.
    expect(log).toEqual(['logout']);
    expect(seen).toHaveLength(1);
    // An answer that ends the login must not be stored, or a later read of the cache would find
    // it.
    expect(await CacheManager.getInstance().get(false, 'k401')).toBeUndefined();
  });

  it('gives an envelope failure its message and nothing else', async () => {
    replies = [json({ code: 500, msg: '库存不足', data: { a: 1 } })];
    const { log, error } = await call('Map', { n: READ_GET }, { cacheKey: 'k500' });
    expect(log).toEqual(['error']);
    expect(error).toMatchObject({ message: '库存不足', code: '-1', silent: false });
    // A refusal is kept out of the cache even though it carries a payload.
    expect(await CacheManager.getInstance().get(false, 'k500')).toBeUndefined();
  });

  it.each([
    ['a text that is not JSON', json('<html>oops</html>'), undefined],
    [
      'a success callback that throws',
      ok({ a: 1 }),
      () => {
        throw new Error('boom');
      },
    ],
  ])('turns %s into the unprocessable-answer error', async (_name, reply, success) => {
    replies = [reply];
    // The extra callback is passed only by the row that throws; the other row fails before success
    // can run.
    const { log, error } = await call('Map', { n: READ_GET }, {}, success ? { success } : {});
    // Only the last entry is compared, because the throwing callback has already logged result and
    // success before the error.
    expect(log.at(-1)).toBe('error');
    expect(error).toMatchObject({ message: '服务器数据有误，请稍后重试', code: '-1', silent: false });
  });

  // Both rows answer code 200, so the server did carry out the write. What fails comes later, on
  // the client: a text cannot become a CartInfoEntity, or the caller's own callback throws.
  it.each([
    ['a payload that does not convert', json({ code: 200, msg: '', data: 'not a record' }), 'CartInfoEntity'],
    ['a success callback that throws', ok({ a: 1 }), 'Map'],
  ] as const)(
    'keeps a write the server confirmed as unanswered after %s, so its screen reads again',
    async (_name, reply, type) => {
      replies = [reply];
      const boom = () => {
        throw new Error('boom');
      };
      const { error } = await call(type, { n: WRITE_POST }, {}, type === 'Map' ? { success: boom } : {});
      // A confirmed write must not go out again just because its answer could not be used.
      expect(seen).toHaveLength(1);
      // Compare the read with the same throwing callback above, which hears the plain bad-data
      // text; here the text says that success is unconfirmed, and `unanswered` is set.
      expect(error).toMatchObject({
        message: '服务器数据有误，未能确认是否成功，请稍后查看',
        silent: false,
        unanswered: true,
      });
    },
  );

  it.each([
    ['HTTP 401', json('', 401)],
    ['envelope 403', json({ code: 403, msg: '请重新登录', data: null })],
  ])('with ignoreLoginExpiry, %s is an ordinary failure', async (_name, reply) => {
    replies = [reply, ok()];
    // The same answers that cause a logout above now reach the error callback; 'logout' would
    // appear in the log if the expiry handler still ran.
    const { log, error } = await call('Map', { n: WRITE_POST }, { ignoreLoginExpiry: true });
    expect(log).toEqual(['error']);
    // The failure counts as the server's answer, so the queued success is never fetched.
    expect(seen).toHaveLength(1);
    expect(error).toMatchObject({ code: '-1', silent: false });
  });

  it('decodes answers of 100 characters or more on a worker, unless handleData is given', async () => {
    const pool = await getLoadBalancer();
    // The spy still calls the real method, so the answers are truly decoded while the calls are
    // counted.
    const run = vi.spyOn(pool, 'run');
    const answerOf = (length: number) => {
      const head = '{"code":200,"msg":"","data":"';
      // Pads the payload so that the whole text has the given length: the head is 29 characters
      // and the ending 2, so a length of 100 leaves 69 for the payload.
      return head + 'x'.repeat(length - head.length - 2) + '"}';
    };
    // One answer just below the limit, then two exactly on it, the last for the request that
    // passes handleData.
    replies = [json(answerOf(99)), json(answerOf(100)), json(answerOf(100))];
    await call('String', { n: READ_GET });
    expect(run).not.toHaveBeenCalled();
    const long = await call('String', { n: READ_GET });
    expect(run).toHaveBeenCalledTimes(1);
    // 100 - 29 - 2 = 69, so the payload came back from the worker complete.
    expect(long.data).toBe('x'.repeat(69));
    await call('String', { n: READ_GET }, { handleData: () => {} });
    // The count stays at 1: with handleData an equally long answer is not given to the pool.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets handleData change the envelope before the payload is converted', async () => {
    replies = [ok('')];
    const { data } = await call(
      'UserEntity',
      { n: READ_GET },
      {
        handleData: (env) => {
          // An empty text is not a user record; replacing it here, before the conversion, is what
          // lets the UserEntity come out with its nickname.
          if (env.data === '') env.data = { nickname: '小明' };
        },
      },
    );
    expect(data).toMatchObject({ nickname: '小明' });
  });

  it('stores the exact answer text under the cache key', async () => {
    // Holds a key outside the usual three and a fractional number, so the comparison covers the
    // whole text and not just the payload.
    const text = '{"code":200,"msg":"","data":{"app":"http://a/"},"exchange":0.05}';
    replies = [json(text)];
    await call('Map', { n: READ_GET }, { cacheKey: 'URL' });
    // Polls, since the success callback may run before the write to the cache has finished.
    await vi.waitFor(async () => expect(await CacheManager.getInstance().get(false, 'URL')).toBe(text));
  });
});

describe('upload', () => {
  it('posts the file as the part "name" and gives the stored address', async () => {
    replies = [ok('uploads/1.jpg')];
    const url = await HttpClient.instance.upload(
      '?from=android&n=Qor.Front.AppApi.Upload',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
      '20261221120000' + '1234.jpg',
    );
    // The promise gives the envelope's `data` itself, not the envelope.
    expect(url).toBe('uploads/1.jpg');
    expect(seen[0]!.url).toBe('/agent/?from=android&n=Qor.Front.AppApi.Upload');
    // In a multipart body the part's header names both the field and the file, so the raw text is
    // enough to check them.
    expect(seen[0]!.body).toContain('name="name"; filename="202612211200001234.jpg"');
  });

  // Upload has no callbacks, so failures arrive as rejections. One queued drop is enough for the
  // last row: a second send would meet the default success answer instead of ending as a network
  // failure.
  it.each([
    ['an envelope failure', json({ code: 500, msg: '文件过大' }), '文件过大'],
    ['a payload that is not text', ok({ url: 1 }), '服务器数据有误，请稍后重试'],
    ['no answer', drop, '网络无法连接，请稍后重试'],
  ])('fails on %s', async (_name, reply, message) => {
    replies = [reply];
    await expect(HttpClient.instance.upload('?n=U', new Blob(['x']), 'a.jpg')).rejects.toMatchObject({
      message,
    });
  });
});

describe('what the agent reads of a request', () => {
  /** The agent refuses a body it is not told is JSON, as its server does with HTTP 415. */
  const onlyJson: Reply = (req, res) => {
    // Cuts off anything after a semicolon, so a content type with a charset still counts as JSON.
    const declared = (req.headers['content-type'] ?? '').split(';')[0]!.trim();
    // The server records a request before it calls the reply, so the last entry is the request
    // being answered.
    const body = seen.at(-1)!.body;
    if (body !== '' && declared !== 'application/json') {
      res.writeHead(415, { 'Content-Type': 'text/plain' });
      res.end('Unsupported Media Type');
      return;
    }
    // Sends the parsed body back as the payload, so the caller's data shows exactly what the
    // server understood.
    ok(body === '' ? null : JSON.parse(body))(req, res);
  };

  it.each([
    ['a read', READ_POST, { page: 2 }],
    ['a write', WRITE_POST, { Source: 'android', Comment: '' }],
  ])('takes the body of %s sent by POST as the JSON it is', async (_kind, n, body) => {
    replies = [onlyJson];
    const { log, data, error } = await call('Map', { n, ...body });
    // Checked first, so that a refused body fails with its message rather than with a bare
    // difference in the log.
    expect(error?.message).toBeUndefined();
    expect(log).toEqual(['result', 'success']);
    // n is absent because it travelled in the url; the empty Comment must survive the trip as an
    // empty text.
    expect(data).toEqual(body);
  });

  describe('which phone platform a request names', () => {
    // Taken once while the tests are being set up, before any of them replaces the platform.
    const real = appPlatform();
    afterEach(() => setAppPlatform(real));

    it.each([
      ['android', 'Android'],
      ['ios', 'IOS'],
    ] as const)('on %s, "from" is %s by GET and by POST', async (os, from) => {
      // Changes only the system's name; everything else stays as on the real platform.
      setAppPlatform({ ...real, os });
      await call('Map', { n: READ_GET });
      await call('Map', { n: READ_POST });
      // The first value comes from the GET and the second from the POST, so both ways of building
      // the url must agree. The spelling matters: 'ios' goes out as 'IOS'.
      expect(seen.map((s) => new URL(s.url, origin).searchParams.get('from'))).toEqual([from, from]);
    });
  });
});
