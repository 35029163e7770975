// @vitest-environment node
import { makeSeed } from './fixtures';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from './faults';
import { startStandIn, type RunningStandIn } from './listen';
import { op } from './registry';

// These operations are registered when the module loads, before the server starts, so the fault
// and log tests do not depend on shop data. What a handler returns comes back as `data` in the
// envelope: 'ok' is answered as { code: 200, data: 'ok' }.
op('Test.Ok', 'GET', () => 'ok');
op('Test.Other', 'GET', () => 'other');
op('Test.Post', 'POST', () => 'posted');
let acted = 0;
op('Test.Act', 'GET', () => ++acted);
// Reads a key the seed does not have, hence the cast. It gives null rather than undefined because
// JSON drops undefined properties, and the test expects to see `data: null`.
op('Test.Count', 'GET', ({ state }) => {
  const s = state as unknown as { counter?: { value: number } };
  return s.counter?.value ?? null;
});

let standIn: RunningStandIn;
let root: string;

// One server is shared by the whole file. Paths are appended to `root` without a leading slash, so
// it has to end in one.
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
  root = standIn.url;
});
afterAll(() => standIn.close());
// A fault set without `times` lasts until reset, so without this it would leak into the next test,
// as would seeded state and log entries.
beforeEach(() => post('__standin/reset'));

/**
 * Without a body nothing is sent at all, which the control reads as an empty object; that is how a
 * bare reset or session request works.
 */
function post(path: string, body?: unknown): Promise<Response> {
  return fetch(root + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

const fault = (body: FaultSpec) => post('__standin/fault', body);
const call = (n: string) => fetch(`${root}agent/?n=${n}`);

describe('faults', () => {
  // Each row gives the kind, extra fields, HTTP status and part of the envelope. code403 and fail
  // travel inside a 200, while http401 and http5xx change the HTTP status itself. Without `code`,
  // fail reports 500 and http5xx answers 502; the rows with 601 and 503 show the override.
  it.each<[string, Partial<FaultSpec>, number, unknown]>([
    ['http401', {}, 401, { code: 401 }],
    ['code403', {}, 200, { code: 403, data: null }],
    ['fail', {}, 200, { code: 500, msg: '服务器繁忙，请稍后重试', data: null }],
    ['fail', { code: 601, msg: '库存不足' }, 200, { code: 601, msg: '库存不足', data: null }],
    ['http5xx', {}, 502, undefined],
    ['http5xx', { code: 503 }, 503, undefined],
  ])('%s %j', async (kind, extra, status, envelope) => {
    await fault({ n: 'Test.Ok', kind: kind as FaultSpec['kind'], ...extra });
    const res = await call('Test.Ok');
    expect(res.status).toBe(status);
    // The http5xx rows give no envelope, so their body is left unread.
    if (envelope) expect(await res.json()).toMatchObject(envelope as object);
  });

  // The last column is how many times the handler runs per faulted call: 0 when the fault strikes
  // first, 1 when it replaces the answer afterwards.
  it.each<[string, Partial<FaultSpec>, number]>([
    ['before acting', {}, 0],
    ['after acting', { after: true }, 1],
  ])(
    'a fault %s carries the operation out or not, and the client hears nothing of it',
    async (_l, extra, done) => {
      acted = 0;
      await fault({ n: 'Test.Act', kind: 'drop', times: 1, ...extra });
      // Reading the text is part of the chain, so a connection lost during the body counts as a
      // failure just like one lost before the headers.
      await expect(call('Test.Act').then((res) => res.text())).rejects.toThrow();
      expect(acted).toBe(done);
      await fault({ n: 'Test.Act', kind: 'http5xx', times: 1, ...extra });
      expect((await call('Test.Act')).status).toBe(502);
      // Two faulted calls were made, one drop and one http5xx, so the total is 0 or 2.
      expect(acted).toBe(done * 2);
    },
  );

  it('broken answers a 200 that is not JSON', async () => {
    await fault({ n: 'Test.Ok', kind: 'broken' });
    // A body can be read once, so the JSON attempt uses a clone and leaves the original for
    // text(). The last check tells a broken answer from an empty one, which would fail to parse as
    // well.
    const res = await call('Test.Ok');
    expect(res.status).toBe(200);
    await expect(res.clone().json()).rejects.toThrow();
    expect(await res.text()).not.toBe('');
  });

  it('drop closes the connection without an answer', async () => {
    await fault({ n: 'Test.Ok', kind: 'drop' });
    await expect(call('Test.Ok')).rejects.toThrow();
    // Shows that the server survives the dropped connection and that the fault stays with its own
    // operation.
    expect(await (await call('Test.Other')).json()).toMatchObject({ data: 'other' });
  });

  it('slow delays the normal answer', async () => {
    await fault({ n: 'Test.Ok', kind: 'slow', ms: 300 });
    const start = Date.now();
    expect(await (await call('Test.Ok')).json()).toMatchObject({ code: 200, data: 'ok' });
    // Ten milliseconds of slack, since a timer and Date.now() may round differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('hits only the given number of calls, and only the named operation', async () => {
    await fault({ n: 'Test.Ok', kind: 'fail', times: 2 });
    const codes = [];
    // The calls run one after another, so the codes line up with the countdown: `left` goes from 2
    // to 1 to 0, the fault is removed on the second call, and the third gets 200.
    for (let i = 0; i < 3; i++) codes.push(((await (await call('Test.Ok')).json()) as { code: number }).code);
    expect(codes).toEqual([500, 500, 200]);
    expect(await (await call('Test.Other')).json()).toMatchObject({ code: 200 });
  });

  it('lasts until reset without times; "*" hits every operation', async () => {
    // With no `times` the count starts at Infinity and never runs out, so three calls are all hit,
    // whichever operation they name.
    await fault({ n: '*', kind: 'code403' });
    for (const n of ['Test.Ok', 'Test.Other', 'Test.Ok']) {
      expect(await (await call(n)).json()).toMatchObject({ code: 403 });
    }
    await post('__standin/reset');
    expect(await (await call('Test.Ok')).json()).toMatchObject({ code: 200 });
  });

  // Each body breaks one check of FaultTable.parse. The error thrown there becomes a 400 whose
  // text names the field, which is what the second column looks for.
  it.each([
    [{ kind: 'fail' }, 'fault.n'],
    [{ n: 'Test.Ok', kind: 'explode' }, 'fault.kind'],
    [{ n: 'Test.Ok', kind: 'slow', ms: 'long' }, 'fault.ms'],
    [{ n: 'Test.Ok', kind: 'drop', after: 'yes' }, 'fault.after'],
  ])('refuses a malformed fault %j', async (body, field) => {
    const res = await post('__standin/fault', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(field);
  });
});

describe('log', () => {
  it('lists operations in order with secrets masked, and empties on reset', async () => {
    await call('Test.Ok');
    await fetch(`${root}agent/?v=1&from=Android&n=Test.Post`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000000', password: 'secret', newPassword: 'x', accessToken: 't' }),
    });
    const log = (await (await fetch(`${root}__standin/log`)).json()) as unknown[];
    // An exact list: query and body parameters are merged into one `params`, the password and
    // token fields are masked and the mobile number is kept. Calls to the test controls leave no
    // entry, or the reset before this test and the log request would show up here.
    expect(log).toEqual([
      expect.objectContaining({ n: 'Test.Ok', method: 'GET', params: { n: 'Test.Ok' } }),
      expect.objectContaining({
        n: 'Test.Post',
        method: 'POST',
        params: {
          v: '1',
          from: 'Android',
          n: 'Test.Post',
          mobile: '13800000000',
          password: '***',
          newPassword: '***',
          accessToken: '***',
        },
      }),
    ]);
    await post('__standin/reset');
    expect(await (await fetch(`${root}__standin/log`)).json()).toEqual([]);
  });
});

describe('seed and reset', () => {
  it('merges into the state, and reset returns to the seed', async () => {
    await post('__standin/seed', { counter: { value: 1, label: 'a' } });
    await post('__standin/seed', { counter: { value: 2 } });
    // The second seed changes `value` alone, and `label` survives because the merge goes into
    // nested objects. `standIn.state` is the very object the server uses, so it can be checked
    // directly.
    expect(standIn.state).toMatchObject({ counter: { value: 2, label: 'a' } });
    expect(await (await call('Test.Count')).json()).toMatchObject({ data: 2 });

    await post('__standin/reset');
    expect(await (await call('Test.Count')).json()).toMatchObject({ data: null });
    // Reset must also remove keys a seed added, not just restore old values; here `counter` has to
    // be gone.
    expect(Object.keys(standIn.state)).toEqual(Object.keys(makeSeed()));
  });

  it('refuses a seed that is not an object', async () => {
    expect((await post('__standin/seed', [1, 2])).status).toBe(400);
  });

  it('ignores prototype keys in a seed', async () => {
    // The body is written as raw text because a `__proto__` in an object literal sets the
    // prototype and JSON.stringify would leave it out. JSON.parse on the server does turn it into
    // an own key, which the merge then has to skip.
    await fetch(`${root}__standin/seed`, { method: 'POST', body: '{"__proto__":{"polluted":true}}' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('origin', () => {
  it.each<[string, Record<string, string>]>([
    ['another origin', { Origin: 'https://evil.example' }],
    ['another port of the same host', { Origin: 'http://127.0.0.1:1' }],
    ['a sandboxed frame', { Origin: 'null' }],
    ['a cross-site browser request', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site browser request', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses %s and changes nothing', async (_name, headers) => {
    // A marker for the checks below: a reset that got through would put the seed's nickname back.
    standIn.state.users.u1!.nickname = '改过';
    for (const path of ['__standin/reset', '__standin/session']) {
      // A browser sends a text/plain POST across origins without a preflight, so the refusal has
      // to come from the server's own check.
      const res = await fetch(root + path, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', ...headers },
      });
      expect(res.status).toBe(403);
      expect(res.headers.get('set-cookie')).toBeNull();
    }
    expect((await fetch(`${root}__standin/state`, { headers })).status).toBe(403);
    expect(standIn.state.users.u1!.nickname).toBe('改过');
  });

  it.each<[string, Record<string, string>]>([
    ['a request without an Origin', {}],
    ['the same origin', { Origin: 'SELF', 'Sec-Fetch-Site': 'same-origin' }],
    ['an address typed by hand', { 'Sec-Fetch-Site': 'none' }],
  ])('allows %s', async (_name, given) => {
    // The table is built before the server has a port, so 'SELF' holds the place of the real
    // origin until the test runs.
    const headers = { ...given, ...(given.Origin === 'SELF' ? { Origin: new URL(root).origin } : {}) };
    const res = await fetch(`${root}__standin/reset`, { method: 'POST', headers });
    expect(res.status).toBe(200);
  });

  // On phones the app runs on an origin of its own (capacitor://localhost) and calls the API across.
  it('leaves the API itself open to other origins', async () => {
    const res = await fetch(`${root}agent/?n=Test.Ok`, { headers: { Origin: 'https://evil.example' } });
    expect(await res.json()).toMatchObject({ code: 200, data: 'ok' });
  });
});

describe('storing a parcel', () => {
  it('moves the newest paid order into the warehouse, and says when there is none', async () => {
    // A userId that is not text is a malformed request, 400, unlike a valid user with nothing to
    // store, 404.
    expect((await post('__standin/orders/store', { userId: 7 })).status).toBe(400);
    const orders = standIn.state.shop.orders.u1!;
    // Closes the user's paid orders so the next request finds none. Changing the live state is
    // enough, as the server runs in this process; the reset before the next test undoes it.
    for (const o of orders) if (o.Status === '已支付') o.Status = '已完成';
    expect((await post('__standin/orders/store', { userId: 'u1' })).status).toBe(404);
    orders.unshift({ Id: '2612260009', Status: '已支付', ItemList: [] });
    const res = await post('__standin/orders/store', { userId: 'u1' });
    expect(await res.json()).toMatchObject({ ok: true, id: '2612260009', status: '已入库待选择邮寄方式' });
    // Storing does more than change the status: it also prepares the page of shipping ways under
    // the order's id.
    expect(standIn.state.shippingWayPages['2612260009']).toBeDefined();
  });
});
