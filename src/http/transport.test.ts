/*
 * Exercises Transport with a stubbed global fetch, so each test sees exactly what would be sent
 * and chooses what comes back. The first group covers how parameters and addresses become a URL;
 * the second follows a whole exchange through headers, body, failures, timeout and log. Stubs and
 * fake timers are global, so they are undone after each test.
 */
import { joinUrl, queryString, Transport, TransportError, type ExchangeLog } from './transport';

type FetchArgs = [string, RequestInit];

/** Answers every fetch with `answer` and keeps what was asked. */
function stubFetch(answer: () => Promise<Response>) {
  // The list is returned at once and fills as fetches happen. Stubbing again within a test starts
  // a new list and leaves the old one as it was.
  const calls: FetchArgs[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push([url, init]);
      return answer();
    }),
  );
  return calls;
}

/**
 * Yields a function, so that every fetch gets a Response of its own: a body can be read only once.
 */
const text =
  (body: string, status = 200, headers: Record<string, string> = {}) =>
  () =>
    Promise.resolve(new Response(body, { status, headers }));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the query of a GET', () => {
  // Null and undefined are dropped, inside lists too, so ids gives three pairs. A list of plain
  // values repeats `ids[]`, while one holding objects or lists is numbered, as in `list[0][a]=1`.
  // A key already ending in `[]` gets no second pair, and ' pad ' loses its spaces.
  it.each([
    [
      'flat values, encoded as the API has always received them',
      {
        q: 'a b:c,d$e&f=g/h?',
        cn: '连衣裙',
        page: 2,
        price: 0.5,
        on: true,
        off: false,
        gone: null,
        missing: undefined,
        empty: '',
        tilde: "(x)!'~*",
      },
      "q=a+b:c,d$e%26f%3Dg%2Fh%3F&cn=%E8%BF%9E%E8%A1%A3%E8%A3%99&page=2&price=0.5&on=true&off=false&empty=&tilde=(x)!'~*",
    ],
    [
      'lists, objects and dates',
      {
        ids: [1, 'b', null, 3],
        'tags[]': ['x'],
        range: { min: 1, max: null, sub: { k: 'v' } },
        list: [{ a: 1 }, [2, 3]],
        at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
        ' pad ': 1,
      },
      'ids%5B%5D=1&ids%5B%5D=b&ids%5B%5D=3&tags%5B%5D=x&range%5Bmin%5D=1&range%5Bsub%5D%5Bk%5D=v' +
        '&list%5B0%5D%5Ba%5D=1&list%5B1%5D%5B0%5D=2&list%5B1%5D%5B1%5D=3&at=2024-01-02T03:04:05.000Z&pad=1',
    ],
  ])('%s', (_name, params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  it('is added after the base, after a query already there, and in place of a fragment', async () => {
    const calls = stubFetch(text('{}'));
    await new Transport({ baseURL: 'https://api.example/agent/', timeout: 0 }).get('', { n: 'X' });
    // "#top" is cut off first and b=2 then joins with "&", because a query is already there; added
    // after the fragment, it would never reach the server.
    await new Transport({ baseURL: 'https://api.example/agent', timeout: 0 }).get('x?a=1#top', { b: 2 });
    await new Transport({ baseURL: 'https://api.example/agent/', timeout: 0 }).get('/x', {});
    expect(calls.map(([url]) => url)).toEqual([
      'https://api.example/agent/?n=X',
      'https://api.example/agent/x?a=1&b=2',
      'https://api.example/agent/x',
    ]);
  });

  it.each([
    ['https://a/agent/', '', 'https://a/agent/'],
    ['https://a/agent/', '?n=X', 'https://a/agent/?n=X'],
    ['https://a/agent//', '//b/c', '//b/c'],
    ['https://a/agent/', 'https://b/up', 'https://b/up'],
    ['', '/agent/?n=U', '/agent/?n=U'],
  ])('joins %j and %j', (base, url, expected) => {
    // A full or "//" address replaces the base, and an empty one leaves the base untouched,
    // trailing slash included.
    expect(joinUrl(base, url)).toBe(expected);
  });
});

describe('an exchange', () => {
  // A new instance for each call, so the log set in one test does not carry over to another.
  const transport = () => new Transport({ baseURL: 'https://api.example/agent/', timeout: 40_000 });

  it('sends cookies, JSON bodies typed as JSON, and no type without a body', async () => {
    const calls = stubFetch(text('{"code":200}', 200, { 'X-Answer': '1' }));
    const answer = await transport().post('?n=X', { page: 1 }, { 'Content-Type': 'application/json' });
    await transport().post('?n=Y', undefined, { 'Content-Type': 'application/json' });
    expect(answer).toEqual({
      status: 200,
      headers: { 'content-type': expect.any(String), 'x-answer': '1' },
      data: '{"code":200}',
    });
    const [withBody, without] = calls.map(([, init]) => init);
    expect(withBody).toMatchObject({
      method: 'POST',
      body: '{"page":1}',
      credentials: 'include',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
    });
    expect(without!.body).toBeUndefined();
    // The caller's Content-Type is dropped when there is no body, although it was passed in.
    expect(without!.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
  });

  it('sends a form as it is, for fetch to give it its boundary', async () => {
    const calls = stubFetch(text('{}'));
    const form = new FormData();
    form.append('name', new Blob(['x']), 'a.jpg');
    await transport().post('https://up.example/?n=U', form, { 'Content-Type': 'application/json' }, '');
    expect(calls[0]![0]).toBe('https://up.example/?n=U');
    // Checked by identity: the very same form must reach fetch. A Content-Type set by hand would
    // lack the boundary that separates the parts.
    expect(calls[0]![1].body).toBe(form);
    expect(calls[0]![1].headers).toEqual({ Accept: 'application/json, text/plain, */*' });
  });

  it.each([
    ['an answer outside 2xx', text('nope', 401), 'status', { response: { status: 401, data: 'nope' } }],
    [
      "Node's refused connection, its code on the cause",
      () =>
        Promise.reject(
          new TypeError('fetch failed', { cause: Object.assign(new Error('x'), { code: 'ECONNREFUSED' }) }),
        ),
      'network',
      { message: 'Network Error', code: 'ECONNREFUSED' },
    ],
    [
      "a browser's failure, without a code",
      () => Promise.reject(new TypeError('Failed to fetch')),
      'network',
      { code: undefined },
    ],
    [
      'a body cut off midway',
      () =>
        Promise.resolve({
          status: 200,
          headers: new Headers(),
          // The status and headers have arrived by the time this rejects, so the failure is of
          // kind 'body' and still carries status 200, with empty data.
          text: () => Promise.reject(new TypeError('terminated')),
        } as unknown as Response),
      'body',
      { response: { status: 200, data: '' } },
    ],
  ])('fails with a TransportError on %s', async (_name, answer, kind, fields) => {
    stubFetch(answer);
    const failure = await transport()
      .get('')
      .catch((e: unknown) => e);
    // Catching turns the failure into a value. If the request had succeeded, that value would be
    // the answer and this check would fail.
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind, ...fields });
  });

  it('times out after the whole allowance, even when fetch ignores the abort', async () => {
    vi.useFakeTimers();
    // This promise never settles, even on abort, so the timeout error has to come from the
    // transport itself.
    const calls = stubFetch(() => new Promise<never>(() => {}));
    // The catch is attached before the clock moves; otherwise the rejection would come up while
    // nobody handles it.
    const failure = transport()
      .get('')
      .catch((e: unknown) => e);
    // One millisecond short of the 40,000 allowed, so the next step of 1 ms lands exactly on the
    // limit.
    await vi.advanceTimersByTimeAsync(39_999);
    expect(calls[0]![1].signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[0]![1].signal!.aborted).toBe(true);
    expect(await failure).toMatchObject({ kind: 'timeout', message: 'timeout of 40000ms exceeded' });
  });

  it('tells its log of the request, then of the answer or the failure, and a failing log changes nothing', async () => {
    stubFetch(text('{"code":200}'));
    const told: string[] = [];
    const t = transport();
    t.log = {
      request: (x) => told.push(`request ${x.method} ${x.url}`),
      response: (x, a) => told.push(`response ${a.status} ${x.url}`),
      error: (x, e) => told.push(`error ${e.kind} ${x.url}`),
    } satisfies ExchangeLog;
    await t.get('a');
    stubFetch(text('', 500));
    await t.get('b').catch(() => {});
    // The log gets the address as the caller gave it, not joined to the base. A 500 is told as an
    // error only, with no response entry before it.
    expect(told).toEqual(['request GET a', 'response 200 a', 'request GET b', 'error status b']);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    stubFetch(text('{"ok":1}'));
    t.log = {
      request: () => {
        throw new Error('log broken');
      },
      response: () => {},
      error: () => {},
    };
    // The throwing log runs before the request goes out, yet the answer must still arrive.
    expect(await t.get('c')).toMatchObject({ data: '{"ok":1}' });
  });
});
