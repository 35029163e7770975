// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GlobalConfig } from '@/config/global_config';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { getLoadBalancer } from '@/platform/workers/load_balancer';
import { CacheManager } from '@/ui/util/cache_manager';
import { HttpClient, Method, neverReachedServer, type RequestOptions } from './http_client';
import type { HttpException } from './http_exception';
import { addReadOnlyPosts } from './read_only_posts';
import { TransportError } from './transport';
import type { TypeName } from '@/json/json_convert_content';

interface Seen {
  method: string;
  url: string;
  body: string;
}

type Reply = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let origin: string;
let seen: Seen[];
let replies: Reply[];

const json =
  (body: unknown, status = 200): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
const drop: Reply = (req) => req.socket.destroy();
const ok = (data: unknown = null) => json({ code: 200, msg: '', data });

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      (replies.shift() ?? ok())(req, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  seen = [];
  replies = [];
  setSqliteFactory(nodeSqliteFactory());
  GlobalConfig.version = '1.2.3';
  await CacheManager.getInstance().put(false, 'URL_CONFIG', `${origin}/agent/`);
  await HttpClient.instance.init();
});

afterEach(async () => {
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
  const log: string[] = [];
  let data: unknown;
  let error: HttpException | undefined;
  const done = new Promise<void>((resolve) => {
    HttpClient.onLoginExpired = () => {
      log.push('logout');
      resolve();
    };
    HttpClient.instance.request(type, params, {
      ...options,
      result: () => log.push('result'),
      success: (d) => {
        log.push('success');
        data = d;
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
    expect(Object.fromEntries(url.searchParams)).toEqual({
      n: 'Qor.Front.Front.Config',
      page: '2',
      from: 'Android',
      v: '1.2.3',
    });
    expect(params).toMatchObject({ from: 'Android', v: '1.2.3' });
  });

  it.each([
    ['n and a body', '', { n: 'X', page: 2 }, undefined, '/agent/?v=1.2.3&from=Android&n=X', '{"page":2}'],
    ['no body when only n remains', '', { n: 'X' }, undefined, '/agent/?v=1.2.3&from=Android&n=X', ''],
    [
      '"&v=" after a url that has "?"',
      'x?a=1',
      { n: 'X' },
      undefined,
      '/agent/x?a=1&v=1.2.3&from=Android&n=X',
      '',
    ],
    [
      'urlParams after n, encoded',
      '',
      { n: 'X' },
      { t: 3, 'k y': 'a&b' },
      '/agent/?v=1.2.3&from=Android&n=X&t=3&k%20y=a%26b',
      '',
    ],
    [
      'n as the caller wrote it',
      '',
      { n: 'X&Name=1' },
      undefined,
      '/agent/?v=1.2.3&from=Android&n=X&Name=1',
      '',
    ],
  ])('POST: %s', async (_name, url, params, urlParams, expectedUrl, expectedBody) => {
    const p: Record<string, unknown> = { ...params };
    await call('Map', p, { isGet: false, url, ...(urlParams ? { urlParams } : {}) });
    expect(seen[0]).toEqual({ method: 'POST', url: expectedUrl, body: expectedBody });
    expect('n' in p).toBe(false);
  });
});

describe('attempts', () => {
  it('sends a GET again after a failed attempt', async () => {
    replies = [drop, ok({ app: 'x' })];
    const { log, data } = await call('Map', { n: 'X' });
    expect(seen).toHaveLength(2);
    expect(log).toEqual(['result', 'success']);
    expect(data).toEqual({ app: 'x' });
  });

  it('gives up after the second failed attempt', async () => {
    replies = [drop, drop, ok()];
    const { log, error } = await call('Map', { n: 'X' });
    expect(seen).toHaveLength(2);
    expect(log).toEqual(['error']);
    expect(error).toMatchObject({ message: '网络无法连接，请稍后重试', code: '-1', silent: false });
  });

  it('never sends a POST again once it may have reached the server', async () => {
    replies = [drop, ok()];
    const { log, error } = await call('Map', { n: 'Qor.Front.User.AppOrder.Create' }, { isGet: false });
    expect(seen).toHaveLength(1);
    expect(log).toEqual(['error']);
    expect(error).toMatchObject({ message: '网络无法连接，请稍后重试', code: '-1', silent: false });
  });

  it.each([
    ['a listed read-only POST', 'Qor.Front.User.AppUserSetting.GetUserInfo'],
    ['one with "&Name=1" written after it', 'Qor.Front.User.AppUser.GetGoodsCollect&Name=1'],
    ['one a screen added', 'Qor.Front.Test.ReadOnly.Added'],
  ])('sends %s again, like a GET', async (_name, n) => {
    addReadOnlyPosts('Qor.Front.Test.ReadOnly.Added');
    replies = [drop, ok({ a: 1 })];
    const { log } = await call('Map', { n, page: 1 }, { isGet: false });
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(seen[0]);
    expect(log).toEqual(['result', 'success']);
  });

  it('reports once, about 2.4 s in, when no attempt got through', async () => {
    // A port nobody listens on: the connection is refused, so the POST may go again.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((r) => closed.close(() => r()));
    HttpClient.baseUrl = `http://127.0.0.1:${port}/`;
    await CacheManager.getInstance().put(false, 'URL_CONFIG', HttpClient.baseUrl);
    await HttpClient.instance.init();
    const start = Date.now();
    const { log, error } = await call('Map', { n: 'X' }, { isGet: false });
    const took = Date.now() - start;
    expect(log).toEqual(['error']);
    expect(error).toMatchObject({ message: '网络无法连接，请稍后重试', code: '-1', silent: false });
    expect(took).toBeGreaterThanOrEqual(2400);
    // Timers run late on a loaded machine; the floor is what the rule fixes.
    expect(took).toBeLessThan(6000);
  });

  it('gives up on a server that never answers after 40 s, connecting and receiving together', async () => {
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
      HttpClient.instance.request(
        'Map',
        { n: 'Qor.Front.User.AppOrder.Create' },
        { isGet: false, error: (e) => (error = e) },
      );
      await vi.advanceTimersByTimeAsync(200 + 39_999);
      expect(signals).toHaveLength(1);
      expect(signals[0]!.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signals[0]!.aborted).toBe(true);
      // A timed-out order may have arrived: it is reported, not sent again.
      await vi.advanceTimersByTimeAsync(1000);
      expect(error).toMatchObject({ message: '网络无法连接，请稍后重试', code: '-1' });
      expect(signals).toHaveLength(1);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe('whether a failed POST may be sent again', () => {
  const offline = (onLine: boolean) => vi.stubGlobal('navigator', { onLine });
  afterEach(() => vi.unstubAllGlobals());
  const networkError = () => new TransportError('Network Error', 'network');
  const withCode = (code: string) => () => new TransportError('Network Error', 'network', { code });
  const answered = () =>
    new TransportError('Request failed with status code 502', 'status', {
      response: { status: 502, headers: {}, data: '' },
    });
  const timedOut = () => new TransportError('timeout of 40000ms exceeded', 'timeout');

  it.each([
    ['a network error while the browser is offline', networkError, false, true],
    ['a network error while online (it may have arrived)', networkError, true, false],
    ['a refused connection', withCode('ECONNREFUSED'), true, true],
    ['an unknown host', withCode('ENOTFOUND'), true, true],
    ['a connection reset once open, even offline', withCode('ECONNRESET'), false, false],
    ['an answer, even offline', answered, false, false],
    ['a timeout', timedOut, false, false],
    ['something else than a send error', () => new Error('x'), false, false],
  ])('%s', (_name, make, onLine, expected) => {
    offline(onLine);
    expect(neverReachedServer(make())).toBe(expected);
  });
});

describe('a caller without an error callback', () => {
  it.each([
    ['an envelope failure', Method.get, [json({ code: 500, msg: '库存不足' })]],
    ['an answer that is not JSON', Method.get, [json('<html>')]],
    ['two dropped attempts', Method.get, [drop, drop]],
    ['a dropped POST', Method.post, [drop]],
  ])('hears nothing of %s, and nothing breaks', async (_name, method, list) => {
    replies = [...list];
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const success = vi.fn();
    await HttpClient.instance._doRequest('Map', '?n=X', { n: 'X' }, method, { success });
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
    replies = [reply, ok()];
    const { log } = await call('Map', { n: 'X' }, { cacheKey: 'k401' });
    expect(log).toEqual(['logout']);
    expect(seen).toHaveLength(1);
    expect(await CacheManager.getInstance().get(false, 'k401')).toBeUndefined();
  });

  it('gives an envelope failure its message and nothing else', async () => {
    replies = [json({ code: 500, msg: '库存不足', data: { a: 1 } })];
    const { log, error } = await call('Map', { n: 'X' }, { cacheKey: 'k500' });
    expect(log).toEqual(['error']);
    expect(error).toMatchObject({ message: '库存不足', code: '-1', silent: false });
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
    const { log, error } = await call('Map', { n: 'X' }, {}, success ? { success } : {});
    expect(log.at(-1)).toBe('error');
    expect(error).toMatchObject({ message: '服务器数据有误，请稍后重试', code: '-1', silent: false });
  });

  it.each([
    ['HTTP 401', json('', 401)],
    ['envelope 403', json({ code: 403, msg: '请重新登录', data: null })],
  ])('with ignoreLoginExpiry, %s is an ordinary failure', async (_name, reply) => {
    replies = [reply, ok()];
    const { log, error } = await call('Map', { n: 'X' }, { isGet: false, ignoreLoginExpiry: true });
    expect(log).toEqual(['error']);
    expect(seen).toHaveLength(1);
    expect(error).toMatchObject({ code: '-1', silent: false });
  });

  it('decodes answers of 100 characters or more on a worker, unless handleData is given', async () => {
    const pool = await getLoadBalancer();
    const run = vi.spyOn(pool, 'run');
    const answerOf = (length: number) => {
      const head = '{"code":200,"msg":"","data":"';
      return head + 'x'.repeat(length - head.length - 2) + '"}';
    };
    replies = [json(answerOf(99)), json(answerOf(100)), json(answerOf(100))];
    await call('String', { n: 'X' });
    expect(run).not.toHaveBeenCalled();
    const long = await call('String', { n: 'X' });
    expect(run).toHaveBeenCalledTimes(1);
    expect(long.data).toBe('x'.repeat(69));
    await call('String', { n: 'X' }, { handleData: () => {} });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('lets handleData change the envelope before the payload is converted', async () => {
    replies = [ok('')];
    const { data } = await call(
      'UserEntity',
      { n: 'X' },
      {
        handleData: (env) => {
          if (env.data === '') env.data = { nickname: '小明' };
        },
      },
    );
    expect(data).toMatchObject({ nickname: '小明' });
  });

  it('stores the exact answer text under the cache key', async () => {
    const text = '{"code":200,"msg":"","data":{"app":"http://a/"},"exchange":0.05}';
    replies = [json(text)];
    await call('Map', { n: 'X' }, { cacheKey: 'URL' });
    await vi.waitFor(async () => expect(await CacheManager.getInstance().get(false, 'URL')).toBe(text));
  });
});

describe('upload', () => {
  it('posts the file as the part "name" and gives the stored address', async () => {
    replies = [ok('/agent/uploads/1.jpg')];
    const url = await HttpClient.instance.upload(
      '?from=android&n=Qor.Front.AppApi.Upload',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
      '20261221120000' + '1234.jpg',
    );
    expect(url).toBe('/agent/uploads/1.jpg');
    expect(seen[0]!.url).toBe('/agent/?from=android&n=Qor.Front.AppApi.Upload');
    expect(seen[0]!.body).toContain('name="name"; filename="202612211200001234.jpg"');
  });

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
