// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './listen';
import { ApiError, html, op, raw } from './registry';

// The echo operations return the params they were handed, so a test can compare exactly what
// reached the handler after query and body were merged.
op('Test.Echo', 'GET', ({ params }) => params);
op('Test.EchoPost', 'POST', ({ params }) => params);
op('Test.Nothing', 'GET', () => undefined);
// A thrown ApiError becomes the envelope's code and message, while the HTTP status stays 200.
op('Test.Refuse', 'GET', () => {
  throw new ApiError(601, '余额不足');
});
op('Test.Crash', 'GET', () => {
  throw new Error('boom');
});
// A raw result is sent as it stands, which lets exchange sit beside data; an ordinary result would
// be wrapped and end up inside data.
op('Test.Raw', 'GET', () => raw({ code: 200, msg: '', data: [1], exchange: 0.048 }));
op('Test.Page', 'GET', () => html('<p>页面</p>'));
op('Test.Async', 'GET', async () => {
  await new Promise((done) => setTimeout(done, 5));
  return 'later';
});
op('Test.SignIn', 'GET', ({ params, session }) => {
  session.signIn(String(params.userId));
  return true;
});
op('Test.SignOut', 'GET', ({ session }) => {
  session.signOut();
  return true;
});
// Reports null for a signed-out session instead of failing, so tests can look at a session's
// state; Test.Private is the one that refuses.
op('Test.Who', 'GET', ({ session }) => session.userId ?? null);
op('Test.Private', 'GET', ({ session }) => session.requireUser());

let standIn: RunningStandIn;
let base: string;

beforeAll(async () => {
  // One server serves the whole suite. The quiet option keeps the error thrown by Test.Crash out
  // of the console.
  standIn = await startStandIn({ quiet: true });
  base = `${standIn.url}agent/`;
});
afterAll(() => standIn.close());
// Logins live in the shared server, so each test starts from a reset and must sign in for itself.
beforeEach(() => fetch(`${standIn.url}__standin/reset`, { method: 'POST' }));

/**
 * Failures of an operation travel in the envelope under HTTP 200, so this fits refusals such as
 * 403 or 601 as well. Tests of a real 405 or 415 call fetch themselves.
 */
async function getJson(url: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(url, init);
  expect(res.status).toBe(200);
  return res.json();
}

describe('operation placement', () => {
  it('takes GET parameters from the query', async () => {
    const body = await getJson(`${base}?n=Test.Echo&v=1.2.0&from=Android&page=2`);
    // Query values stay strings, so page is '2' and not 2, and n is passed to the handler along
    // with the rest.
    expect(body).toEqual({
      code: 200,
      msg: '',
      data: { n: 'Test.Echo', v: '1.2.0', from: 'Android', page: '2' },
    });
  });

  it('merges a POST JSON body with v, from and n of the URL', async () => {
    const body = await getJson(`${base}?v=1&from=IOS&n=Test.EchoPost&t=3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 2, ids: [1, 2], n: 'Other' }),
    });
    // The body's n, 'Other', is dropped in favour of the URL's. Body values keep their JSON types,
    // so page is the number 2 while t from the query is the string '3'.
    expect(body).toMatchObject({
      code: 200,
      data: { v: '1', from: 'IOS', n: 'Test.EchoPost', t: '3', page: 2, ids: [1, 2] },
    });
  });

  // An empty body is accepted before its content type is looked at, so a missing JSON header does
  // not lead to 415 here.
  it('accepts a POST without a body', async () => {
    const body = await getJson(`${base}?v=1&from=Android&n=Test.EchoPost`, { method: 'POST' });
    expect(body).toMatchObject({ code: 200, data: { n: 'Test.EchoPost' } });
  });

  it.each([
    ['a GET operation sent by POST', 'Test.Echo', 'POST', 'GET'],
    ['a POST operation sent by GET', 'Test.EchoPost', 'GET', 'POST'],
  ])(
    'refuses %s with HTTP 405 naming the operation and its method, and logs it',
    async (_l, n, sent, expected) => {
      const res = await fetch(`${base}?n=${n}&page=1`, { method: sent });
      expect(res.status).toBe(405);
      expect(await res.json()).toEqual({ code: 405, msg: `${n} 只接受 ${expected} 请求`, data: null });
      // The refused call is logged before the answer goes out, so the last log entry is this
      // request, with the status it was refused with.
      const log = await (await fetch(`${standIn.url}__standin/log`)).json();
      expect(log.at(-1)).toMatchObject({ n, method: sent, refused: 405 });
    },
  );

  it('takes HEAD as GET', async () => {
    // Only the status is checked, because an answer to HEAD carries no body.
    expect((await fetch(`${base}?n=Test.Echo`, { method: 'HEAD' })).status).toBe(200);
  });

  // The type decides, not the content: '{"page":2}' would parse as JSON but is refused without the
  // application/json header. Of the body errors raised as ApiError, 415 alone is also the HTTP
  // status.
  it.each([
    ['form data', 'application/x-www-form-urlencoded', 'page=2'],
    ['plain text', 'text/plain', '{"page":2}'],
    ['no type at all', undefined, '{"page":2}'],
  ])('refuses a POST body sent as %s with HTTP 415', async (_l, type, body) => {
    const res = await fetch(`${base}?n=Test.EchoPost`, {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toMatchObject({ code: 415, data: null });
  });

  // In the raw form the URL parser already separates Name. In the encoded form n arrives as
  // 'Test.Echo&Name=1' and queryParams splits it, so the handler sees the same params either way.
  it.each([
    ['raw in the URL', '?n=Test.Echo&Name=1'],
    ['encoded into n', `?n=${encodeURIComponent('Test.Echo&Name=1')}`],
  ])('splits "&Name=1" appended to n (%s)', async (_label, query) => {
    expect(await getJson(base + query)).toMatchObject({ data: { n: 'Test.Echo', Name: '1' } });
  });

  // The empty string asks for /agent/ itself. The undefined result of Test.Nothing must arrive as
  // null, since JSON would otherwise leave data out.
  it.each(['index', 'index.html', ''])('answers at /agent/%s', async (path) => {
    expect(await getJson(`${base}${path}?n=Test.Nothing`)).toEqual({ code: 200, msg: '', data: null });
  });
});

describe('answers', () => {
  it.each([
    [
      'unknown operation',
      'Qor.Front.Nope.Nope.Nope',
      { code: 404, msg: '未知的操作: Qor.Front.Nope.Nope.Nope', data: null },
    ],
    ['ApiError', 'Test.Refuse', { code: 601, msg: '余额不足', data: null }],
    ['unexpected exception', 'Test.Crash', { code: 500, msg: '服务器内部错误', data: null }],
    ['raw envelope', 'Test.Raw', { code: 200, msg: '', data: [1], exchange: 0.048 }],
    ['async handler', 'Test.Async', { code: 200, msg: '', data: 'later' }],
  ])('%s', async (_label, n, expected) => {
    // The comparison is exact, so the crash case also proves that the exception's own text,
    // 'boom', does not reach the client.
    expect(await getJson(`${base}?n=${n}`)).toEqual(expected);
  });

  it('answers an envelope failure for a body that is not JSON', async () => {
    const body = await getJson(`${base}?n=Test.EchoPost`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{oops',
    });
    // Unparsable JSON gives code 400 inside an HTTP 200 answer, which getJson has already checked.
    expect(body).toMatchObject({ code: 400, data: null });
  });

  it('serves web pages as HTML', async () => {
    const res = await fetch(`${base}?n=Test.Page&id=7`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toBe('<p>页面</p>');
  });

  it('answers the demo ping', async () => {
    const body = (await getJson(`${base}?n=Qor.Front.Front.Ping`)) as {
      data: { time: string; message: string };
    };
    expect(body.data.message).toBe('你好，悦途港');
    // The time changes from call to call, so it only has to parse as a date.
    expect(Number.isNaN(Date.parse(body.data.time))).toBe(false);
  });
});

describe('session', () => {
  // Cuts a Set-Cookie header down to the name=value pair that a Cookie header takes:
  // 'kivo_session=abc; Path=/' gives 'kivo_session=abc'. Without a cookie in the response it
  // returns an empty string.
  function cookieOf(res: Response): string {
    const header = res.headers.getSetCookie()[0] ?? '';
    return header.split(';')[0] ?? '';
  }

  it('issues an HTTP-only, Lax session cookie', async () => {
    const res = await fetch(`${base}?n=Test.Who`);
    const header = res.headers.getSetCookie()[0];
    // The token must be at least 16 letters, digits, underscores or hyphens, and attributes must
    // follow it.
    expect(header).toMatch(/^kivo_session=[\w-]{16,}; /);
    expect(header).toContain('HttpOnly');
    expect(header).toContain('SameSite=Lax');
    expect(header).toContain('Path=/');
  });

  it('keeps the login per cookie until sign-out', async () => {
    const first = await fetch(`${base}?n=Test.SignIn&userId=u1`);
    const cookie = cookieOf(first);
    // Node's fetch keeps no cookies between calls, so the session has to be sent by hand, and
    // leaving the header out acts as a different visitor.
    const headers = { Cookie: cookie };
    const again = await fetch(`${base}?n=Test.Who`, { headers });
    // A token the server knows is not issued again; a cookie is set only when the token is new.
    expect(again.headers.getSetCookie()).toEqual([]);
    expect(await again.json()).toMatchObject({ data: 'u1' });
    expect(await getJson(`${base}?n=Test.Who`)).toMatchObject({ data: null });
    expect(await getJson(`${base}?n=Test.Private`, { headers })).toMatchObject({ data: 'u1' });

    await fetch(`${base}?n=Test.SignOut`, { headers });
    expect(await getJson(`${base}?n=Test.Private`, { headers })).toEqual({
      code: 403,
      msg: '登录已过期，请重新登录',
      data: null,
    });
  });

  it('hands out a new token at sign-in and leaves the one held before signed out', async () => {
    // A token planted on a victim before the sign-in must not become a signed-in one.
    const before = cookieOf(await fetch(`${base}?n=Test.Who`));
    const signIn = await fetch(`${base}?n=Test.SignIn&userId=u1`, { headers: { Cookie: before } });
    // Exactly one cookie may be set, because cookieOf reads just the first and a leftover
    // pre-login token could be taken for the new one.
    expect(signIn.headers.getSetCookie()).toHaveLength(1);
    const after = cookieOf(signIn);
    expect(after).toMatch(/^kivo_session=[\w-]{16,}$/);
    expect(after).not.toBe(before);
    expect(await getJson(`${base}?n=Test.Who`, { headers: { Cookie: after } })).toMatchObject({ data: 'u1' });
    expect(await getJson(`${base}?n=Test.Who`, { headers: { Cookie: before } })).toMatchObject({
      data: null,
    });

    // Signing in again, also as the same user, rotates once more.
    const again = cookieOf(await fetch(`${base}?n=Test.SignIn&userId=u1`, { headers: { Cookie: after } }));
    // The old token must stop working as well as differ from the new one, so the next check asks
    // who it belongs to.
    expect(again).not.toBe(after);
    expect(await getJson(`${base}?n=Test.Who`, { headers: { Cookie: after } })).toMatchObject({ data: null });
  });

  it('forgets logins on reset and hands out a new cookie', async () => {
    const cookie = cookieOf(await fetch(`${base}?n=Test.SignIn&userId=u1`));
    await fetch(`${standIn.url}__standin/reset`, { method: 'POST' });
    const res = await fetch(`${base}?n=Test.Who`, { headers: { Cookie: cookie } });
    expect(await res.json()).toMatchObject({ data: null });
    // The token from before the reset is unknown now, so the server answers as signed out and
    // replaces it.
    expect(cookieOf(res)).not.toBe(cookie);
  });

  it('starts a signed-in session from the control endpoint', async () => {
    const res = await fetch(`${standIn.url}__standin/session`, {
      method: 'POST',
      body: JSON.stringify({ userId: 'u9' }),
    });
    const { token } = (await res.json()) as { token: string };
    // The endpoint returns the token in its JSON body, so the test builds the cookie itself and is
    // signed in as u9 without calling a sign-in operation.
    const who = await getJson(`${base}?n=Test.Who`, { headers: { Cookie: `kivo_session=${token}` } });
    expect(who).toMatchObject({ data: 'u9' });
  });
});
