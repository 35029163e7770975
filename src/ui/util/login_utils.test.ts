import { createServer, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Navigator } from '@/framework';
import { setRootNavigator } from '@/framework/navigator/root';
import { HttpClient } from '@/http/http_client';
import { appPlatform, setAppPlatform } from '@/platform';
import { setPlatformCookiesForTests } from '@/platform/cookies';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { CacheManager } from './cache_manager';
import { closeApp, logout, onLoginExpired } from './login_utils';

const nav = vi.hoisted(() => {
  let stack = ['main_page'];
  return {
    reset: () => (stack = ['main_page']),
    pushAndRemoveUntil: vi.fn((name: string, _args: unknown, until: unknown) => {
      stack = typeof until === 'string' ? [...stack.slice(0, stack.indexOf(until) + 1), name] : [name];
      return Promise.resolve(undefined);
    }),
    stackNames: vi.fn(() => stack),
  };
});
// Logout and closing use only these two of the root navigator.
setRootNavigator(nav as unknown as Navigator);

/** Every request the server saw, by operation name, and how it answers the next one. */
let seen: string[];
let answer: (n: string, res: ServerResponse) => void;
let server: Server;
let origin: string;

const expired = (_n: string, res: ServerResponse) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{"code":403,"msg":"请重新登录","data":null}');
};

beforeAll(async () => {
  // The page has no fetch of its own: the client uses Node's, so no origin rules come between.
  server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const n = new URL(req.url ?? '', 'http://x').searchParams.get('n') ?? '';
      seen.push(n);
      answer(n, res);
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const clearLoginCookies = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  seen = [];
  answer = expired;
  nav.pushAndRemoveUntil.mockClear();
  nav.reset();
  clearLoginCookies.mockClear();
  setPlatformCookiesForTests({ getCookies: () => Promise.resolve({}), clearLoginCookies });
  setSqliteFactory(nodeSqliteFactory());
  await CacheManager.getInstance().put(false, 'URL_CONFIG', `${origin}/agent/`);
  await HttpClient.instance.init();
  HttpClient.onLoginExpired = onLoginExpired;
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy' }));
});
afterEach(async () => {
  HttpClient.onLoginExpired = () => {};
  setPlatformCookiesForTests(undefined);
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

const LOGOUT = 'Qor.Front.AppApi.LogoutAction';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A request to the local server can take a while when the whole suite runs. */
const WAIT = { timeout: 5000 };

// Real requests to a local server: under a full run their answers can take seconds.
describe('logout', { timeout: 20_000 }, () => {
  it('against a server answering "expired" to everything: one logout request, one login page', async () => {
    // Two requests in flight expire together; the logout request is answered "expired" too.
    HttpClient.instance.request('Map', { n: 'Qor.Front.Front.Config' });
    HttpClient.instance.request('Map', { n: 'Qor.Front.User.AppUser.GetHomeInfo' }, { isGet: false });
    await vi.waitFor(() => expect(seen).toContain(LOGOUT));
    // A loop would send a logout every few hundred milliseconds.
    await sleep(1500);
    expect(seen.filter((n) => n === LOGOUT)).toHaveLength(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('login_wrap_page', undefined, 'main_page');
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(clearLoginCookies).toHaveBeenCalledTimes(1);

    // Signed out on the login page, the login page's own expired answers change nothing.
    HttpClient.instance.request('Map', { n: 'Qor.Front.Front.Config' });
    await sleep(1000);
    expect(seen.filter((n) => n === LOGOUT)).toHaveLength(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);

    // Signed in again, a later expiry signs out again.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy' }));
    HttpClient.instance.request('Map', { n: 'Qor.Front.Front.Config' });
    await vi.waitFor(() => expect(seen.filter((n) => n === LOGOUT)).toHaveLength(2));
  });

  it('clears the login cookies once the request has ended, unless somebody signed in meanwhile', async () => {
    let finish: (() => void) | undefined;
    answer = (_n, res) => {
      finish = () => expired('', res);
    };
    await logout();
    await vi.waitFor(() => expect(finish).toBeDefined(), WAIT);
    expect(clearLoginCookies).not.toHaveBeenCalled();
    finish!();
    await vi.waitFor(() => expect(clearLoginCookies).toHaveBeenCalledTimes(1), WAIT);

    finish = undefined;
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy' }));
    await logout();
    await vi.waitFor(() => expect(finish).toBeDefined(), WAIT);
    const bob = { localId: 'bob' };
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(bob));
    finish!();
    // The next logout can start only once this one has settled.
    await sleep(300);
    expect(clearLoginCookies).toHaveBeenCalledTimes(1);
    expect(GlobalStore.store.getState().user).toBe(bob);
  });
});

describe('closeApp', () => {
  const real = appPlatform();
  afterEach(() => setAppPlatform(real));
  const exitWith = (exitApp: () => Promise<boolean>) => setAppPlatform({ ...real, exitApp });

  it.each([
    ['cannot end the app (iOS)', () => Promise.reject(new Error('not implemented'))],
    ['refuses to (a browser tab)', () => Promise.resolve(false)],
  ])('puts the closed screen in place of every route where the platform %s', async (_name, exitApp) => {
    exitWith(exitApp);
    await closeApp();
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [name, , until] = nav.pushAndRemoveUntil.mock.calls[0]!;
    expect(name).toBe('/closed');
    expect((until as () => boolean)()).toBe(false);
  });

  it('leaves the screen alone once the app ends, or when the closed screen already shows', async () => {
    exitWith(() => Promise.resolve(true));
    await closeApp();
    exitWith(() => Promise.resolve(false));
    nav.stackNames.mockReturnValueOnce(['/closed']);
    await closeApp();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});
