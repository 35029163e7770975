/*
 * The fake of the API client for tests. It brings in nothing of the view layer, so that tests of
 * the data modules can use it where the view layer must not load; `fake_api.ts` adds the UI stubs.
 */
import { act } from '@testing-library/react';
import { HttpClient, UNKNOWN_OUTCOME_ERROR, type Params, type RequestOptions } from '@/http/http_client';
import { HttpException } from '@/http/http_exception';
import { Method, operationOf } from '@/http/operations';
import { convertByTypeName } from '@/http/parse_json';
import type { TypeName } from '@/json/json_convert_content';

/**
 * Gives an operation's `data`, or a promise of it; throw (or reject with) `refuse(msg)` to answer a
 * failure.
 */
export type FakeOp = (params: Params, request: SentRequest) => unknown;

export interface SentRequest {
  n: string;
  params: Params;
  /** Whether the client sends the operation by GET, as its operation table says. */
  isGet: boolean;
  /** A POST's entries for the address. */
  urlParams?: Params;
  /** Where a successful answer is cached. */
  cacheKey?: string;
}

/** Whether the client sends operation `n` by GET (an operation missing from the table goes by GET). */
export const sentByGet = (n: string): boolean => (operationOf(n)?.method ?? Method.get) === Method.get;

export const refuse = (msg: string): HttpException => new HttpException(msg, '-1', false);

/**
 * Throw it from an operation (or reject with it) for a change that went out and whose answer was
 * lost: the server may have carried it out, as the client reports it.
 */
export const lostAnswer = (): HttpException => UNKNOWN_OUTCOME_ERROR();

const LOGIN_EXPIRED = new HttpException('请重新登录', '403', false);

/**
 * Throw it from an operation to answer that the login has expired (envelope 403): as the client
 * does, no callback runs and the sign-out hook does, unless the request ignores the expiry.
 */
export const expired = (): HttpException => LOGIN_EXPIRED;

/** An answer with keys of its own beside `data` (such as `payId`), handed to the result callback. */
export class FakeEnvelope {
  constructor(
    readonly data: unknown,
    readonly extra: Record<string, unknown>,
  ) {}
}

/** A request whose answer waits for the test. */
interface Waiting {
  n: string;
  type: TypeName;
  options: RequestOptions<TypeName>;
  /** Its answer from the table of operations. */
  answer: () => void;
}

type Which = 'oldest' | 'newest';

/**
 * For component tests: answers the client's requests from a table of operations on a later turn
 * of the event loop, as the network would, decoding the data by the wanted type as the real client
 * does. Unknown operations succeed without data; an operation `'*'` answers every one the table
 * does not name. The table is read when an answer goes out, so a
 * test may change it between requests. `sent` lists what was sent, oldest first.
 *
 * Held operations wait instead, and with `waitUnknown` so do those without an entry when asked: the
 * test releases them to the table's answer, or answers or fails one itself, for answers that arrive
 * late, out of order or never.
 */
export function fakeApi(ops: Record<string, FakeOp> = {}, { waitUnknown = false } = {}) {
  const sent: SentRequest[] = [];
  const waiting: Waiting[] = [];
  let holding: Set<string> | 'all' | undefined;
  const holds = (n: string) => holding === 'all' || (holding?.has(n) ?? false);
  vi.spyOn(HttpClient.instance, 'request').mockImplementation((type, params, options = {}) => {
    const { n, ...rest } = params ?? {};
    const name = String(n);
    const request: SentRequest = { n: name, params: rest, isGet: sentByGet(name) };
    if (options.urlParams) request.urlParams = options.urlParams;
    if (options.cacheKey) request.cacheKey = options.cacheKey;
    sent.push(request);
    const fail = (e: unknown) => {
      if (e === LOGIN_EXPIRED && !options.ignoreLoginExpiry) HttpClient.instance._logout();
      else options.error?.(e instanceof HttpException ? e : refuse(String(e)));
    };
    const succeed = (answer: unknown) => {
      const extra = answer instanceof FakeEnvelope ? answer.extra : {};
      const data = answer instanceof FakeEnvelope ? answer.data : (answer ?? null);
      const envelope = { code: 200, msg: '', ...extra, data };
      options.handleData?.(envelope);
      options.result?.(envelope);
      options.success?.(convertByTypeName(data, type) as never);
    };
    const answer = () => {
      let data: unknown;
      try {
        data = (ops[name] ?? ops['*'])?.(rest, request) ?? null;
      } catch (e) {
        fail(e);
        return;
      }
      // An operation may hold its answer back by giving a promise.
      if (data instanceof Promise) data.then(succeed, fail);
      else succeed(data);
    };
    if (holds(name) || (waitUnknown && !(name in ops) && !('*' in ops)))
      waiting.push({ n: name, type, options: options as RequestOptions<TypeName>, answer });
    else setTimeout(answer, 0);
  });
  /** Takes the oldest (or newest) waiting request of the operation. */
  const take = (n: string, which: Which): Waiting => {
    const matches = waiting.filter((w) => w.n === n);
    const w = which === 'oldest' ? matches[0] : matches.at(-1);
    if (!w) throw new Error(`nothing waits for ${n}; waiting: ${waiting.map((p) => p.n).join(', ')}`);
    waiting.splice(waiting.indexOf(w), 1);
    return w;
  };
  return {
    sent,
    /** The parameters of every request of the operation. */
    paramsOf: (n: string) => sent.filter((r) => r.n === n).map((r) => r.params),
    names: () => sent.map((r) => r.n),
    /** From now on the answers of these operations (of every operation, given none) wait. */
    hold(...names: string[]): void {
      if (names.length === 0) holding = 'all';
      else if (holding !== 'all') holding = new Set([...(holding ?? []), ...names]);
    },
    /** Later answers go out again as usual; those waiting keep waiting. */
    unhold(): void {
      holding = undefined;
    },
    /** The operations of the requests that wait, oldest first. */
    unanswered: () => waiting.map((w) => w.n),
    /** Gives what waits of these operations (everything, given none) the table's answer, oldest first. */
    async release(...names: string[]): Promise<void> {
      const due = waiting.filter((w) => names.length === 0 || names.includes(w.n));
      for (const w of due) waiting.splice(waiting.indexOf(w), 1);
      await act(async () => due.forEach((w) => w.answer()));
    },
    /** Answers a waiting request of the operation with `data`, decoded as the caller asked. */
    async answer(n: string, data: unknown = null, which: Which = 'oldest'): Promise<void> {
      const w = take(n, which);
      await act(async () => w.options.success?.(convertByTypeName(structuredClone(data), w.type) as never));
    },
    /** Fails a waiting request of the operation. */
    async fail(n: string, msg: string, { silent = false, which = 'oldest' as Which } = {}): Promise<void> {
      const w = take(n, which);
      await act(async () => w.options.error?.(new HttpException(msg, '500', silent)));
    },
    /** Loses the answer of a waiting change: the server may have carried it out. */
    async lose(n: string, which: Which = 'oldest'): Promise<void> {
      const w = take(n, which);
      await act(async () => w.options.error?.(lostAnswer()));
    },
  };
}

/**
 * For component tests that decide when and in which order answers arrive: every request waits
 * until the test answers or fails it, so overlapping and late answers can be staged.
 */
export function pendingApi() {
  const api = fakeApi();
  api.hold();
  return api;
}

/** Lets answers, and the requests they lead to, arrive: a few turns of the event loop. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      // Under fake timers the zero-delay turns are the fake clock's.
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((r) => setTimeout(r, 0));
    });
  }
}
