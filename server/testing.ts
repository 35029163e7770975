/**
 * The set-up the stand-in's own tests share: one stand-in per test file, reset before every test
 * and, unless told otherwise, with a user signed in; calls to the agent's operations answer their
 * envelope. Test files only.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from './listen';
import type { StandInState } from './state';

/** What every operation answers. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
  [key: string]: unknown;
}

export interface CallOptions {
  /** False sends no session cookie. Default true. */
  signedIn?: boolean;
}

export interface PostOptions extends CallOptions {
  /** Parameters in the address beside `n`. */
  query?: Record<string, unknown>;
}

export interface StandInTest {
  /** The running stand-in; set from the file's first test on. */
  readonly standIn: RunningStandIn;
  /** Its live state, for seeding and for checking what an operation changed. */
  readonly state: StandInState;
  /** Its address, ending in "/". */
  readonly url: string;
  /** The address of the agent's operations (`<url>agent/`). */
  readonly agent: string;
  /** The session cookie ("name=token") the calls send. */
  readonly cookie: string;
  /** Signs `userId` in: the calls from now on go as that user. Answers the new cookie. */
  signIn(userId: string): Promise<string>;
  /** GET `n` with `query` in the address. */
  get<T = unknown>(n: string, query?: Record<string, unknown>, options?: CallOptions): Promise<Envelope<T>>;
  /** POST `n` with `body` as JSON. */
  post<T = unknown>(n: string, body?: unknown, options?: PostOptions): Promise<Envelope<T>>;
}

/**
 * Starts a stand-in for the test file and resets it before each test, signing `userId` in
 * (default "u1"; null: nobody is signed in).
 */
export function withStandIn({ userId = 'u1' }: { userId?: string | null } = {}): StandInTest {
  let standIn: RunningStandIn | undefined;
  let cookie = '';
  const running = (): RunningStandIn => {
    if (!standIn) throw new Error('the stand-in starts in beforeAll');
    return standIn;
  };
  const address = (n: string, query: Record<string, unknown> = {}): URL => {
    const url = new URL(`${running().url}agent/`);
    url.searchParams.set('n', n);
    for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    return url;
  };
  const headers = (signedIn = true): Record<string, string> => (signedIn && cookie ? { cookie } : {});

  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    cookie = '';
    await fetch(`${running().url}__standin/reset`, { method: 'POST' });
    if (userId !== null) await test.signIn(userId);
  });

  const test: StandInTest = {
    get standIn() {
      return running();
    },
    get state() {
      return running().state;
    },
    get url() {
      return running().url;
    },
    get agent() {
      return `${running().url}agent/`;
    },
    get cookie() {
      return cookie;
    },
    async signIn(id) {
      const res = await fetch(`${running().url}__standin/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: id }),
      });
      cookie = res.headers.get('set-cookie')!.split(';')[0]!;
      return cookie;
    },
    async get<T>(n: string, query: Record<string, unknown> = {}, { signedIn }: CallOptions = {}) {
      const res = await fetch(address(n, query), { headers: headers(signedIn) });
      return (await res.json()) as Envelope<T>;
    },
    async post<T>(n: string, body: unknown = {}, { query, signedIn }: PostOptions = {}) {
      const res = await fetch(address(n, query), {
        method: 'POST',
        headers: { ...headers(signedIn), 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return (await res.json()) as Envelope<T>;
    },
  };
  return test;
}
