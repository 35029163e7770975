/*
 * Runs the real logout, expiry and closing code against a faked server, a recording navigator and
 * a login-cookie stub, with timers faked once the database is open. Expired answers reach
 * onLoginExpired through HttpClient, so many cases just send a request and let quiet() run
 * everything it sets off. They then look at the store, the navigator's stack and the number of
 * logout requests. The module remembers its last sign-out from one test to the next, so the logout
 * tests rely on the signIn before each of them opening a new session.
 */
import type { Navigator } from '@/framework';
import { setRootNavigator } from '@/framework/navigator/root';
import { HttpClient } from '@/http/http_client';
import { appPlatform, setAppPlatform } from '@/platform';
import { setPlatformCookiesForTests } from '@/platform/cookies';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { expired, fakeApi } from '../../../test/fake_api';
import { CacheManager } from './cache_manager';
import { closeApp, logout, onLoginExpired, onMainShellShown } from './login_utils';

/**
 * A small model of the navigator's stack: the code under test reads stackNames() to decide whether
 * a login page is already open and whether the shell is there.
 */
const nav = vi.hoisted(() => {
  let stack = ['main_page'];
  return {
    reset: (names = ['main_page']) => (stack = names),
    push: vi.fn((name: string) => {
      stack = [...stack, name];
      return Promise.resolve(undefined);
    }),
    pushAndRemoveUntil: vi.fn((name: string, _args: unknown, until: unknown) => {
      // A named route stays with all below it and the new one goes on top: ['main_page', 'x']
      // until 'main_page' becomes ['main_page', 'login_wrap_page']. A predicate is not called
      // here; the new route simply stands alone, which fits the closed screen's () => false.
      stack = typeof until === 'string' ? [...stack.slice(0, stack.indexOf(until) + 1), name] : [name];
      return Promise.resolve(undefined);
    }),
    stackNames: vi.fn(() => stack),
  };
});
// Logout and closing use only these of the root navigator.
setRootNavigator(nav as unknown as Navigator);

const LOGOUT = 'Qor.Front.AppApi.LogoutAction';
const clearLoginCookies = vi.fn(() => Promise.resolve());
const signIn = (localId = 'amy') => GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId }));

beforeEach(async () => {
  nav.push.mockClear();
  nav.pushAndRemoveUntil.mockClear();
  nav.reset();
  clearLoginCookies.mockClear();
  setPlatformCookiesForTests({ getCookies: () => Promise.resolve({}), clearLoginCookies });
  setSqliteFactory(nodeSqliteFactory());
  // Opened before time is faked: the database engine loads on its own clock.
  await CacheManager.getInstance().put(false, 'opened', '1');
  // Connects the HTTP client to the real handler, so an "expired" answer leads to logout() by
  // itself; afterEach puts an empty function back.
  HttpClient.onLoginExpired = onLoginExpired;
  signIn();
  vi.useFakeTimers();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HttpClient.onLoginExpired = () => {};
  setPlatformCookiesForTests(undefined);
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
});

/** A server that answers "expired" to everything, the logout request included. */
const expiringApi = () =>
  fakeApi({
    '*': () => {
      throw expired();
    },
  });
const ask = (n: string) => HttpClient.instance.request('Map', { n });
/** Every answer, and whatever it leads to, has arrived and nothing is left to happen. */
const quiet = () => vi.runAllTimersAsync();

describe('logout', () => {
  it('against a server answering "expired" to everything: one logout request, one login page', async () => {
    const api = expiringApi();
    const logouts = () => api.names().filter((n) => n === LOGOUT);
    // Two requests in flight expire together; the logout request is answered "expired" too.
    ask('Qor.Front.Front.Config');
    // Whichever expires first starts the logout. The other then finds either the session that
    // logout began from or the signed-out one it left, and joins it.
    ask('Qor.Front.User.AppUser.GetHomeInfo');
    await quiet();
    expect(logouts()).toHaveLength(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('login_wrap_page', undefined, 'main_page');
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(clearLoginCookies).toHaveBeenCalledTimes(1);

    // Later expiries of the same session change nothing: on the login page, and with it closed.
    ask('Qor.Front.Front.Config');
    await quiet();
    // Without the login page on the stack, onLoginExpired no longer returns early and does call
    // logout(). The signed-out session equals the last sign-out's `to`, so that finished run is
    // given back and nothing is sent.
    nav.reset();
    ask('Qor.Front.User.AppUser.GetHomeInfo');
    await quiet();
    expect(logouts()).toHaveLength(1);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(1);

    // Signed in again, a later expiry signs out again.
    signIn();
    ask('Qor.Front.Front.Config');
    await quiet();
    expect(logouts()).toHaveLength(2);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(2);
  });

  it('signs a new session out even while the last logout request is still on its way', async () => {
    const api = fakeApi();
    // This settles when the sign-out here is done, not when the server answers, so Amy's request
    // is still open when Bob signs in.
    await logout();
    signIn('bob');
    // Bob's first expired answer comes before the answer to Amy's logout request.
    onLoginExpired();
    await quiet();
    expect(api.names().filter((n) => n === LOGOUT)).toHaveLength(2);
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the privacy notice over the splash', ['/', 'user_notice_dialog']],
    ['the closed screen', ['/closed']],
  ])(
    'on %s signs out at once and opens the login page over the main shell once it is there',
    async (_name, stack) => {
      const api = expiringApi();
      nav.reset(stack);
      ask('Qor.Front.Front.Config');
      await quiet();
      expect(GlobalStore.store.getState().user).toBeUndefined();
      expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
      // The notice accepted (after a restart), the shell takes the splash's place; its requests expire too.
      nav.reset(['main_page']);
      onMainShellShown(nav as never);
      // The login page is on the stack now and nobody is signed in, so this expiry ends in
      // onLoginExpired's early return.
      ask('Qor.Front.AppFront.GetHomeNavAction');
      await quiet();
      expect(nav.stackNames()).toEqual(['main_page', 'login_wrap_page']);
      expect(api.names().filter((n) => n === LOGOUT)).toHaveLength(1);
      // The first call cleared the note that a login page is owed, so a repeat pushes nothing.
      onMainShellShown(nav as never);
      expect(nav.push).toHaveBeenCalledTimes(1);
    },
  );

  it('clears the login cookies once the request has ended, unless somebody signed in meanwhile', async () => {
    fakeApi();
    await logout();
    expect(clearLoginCookies).not.toHaveBeenCalled();
    await quiet();
    expect(clearLoginCookies).toHaveBeenCalledTimes(1);

    signIn();
    await logout();
    const bob = { localId: 'bob' };
    // Bob signs in before the request has ended. The cookie step looks at isLogin() only after
    // that end, finds him signed in and leaves the cookies, so the count stays at 1.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(bob));
    await quiet();
    expect(clearLoginCookies).toHaveBeenCalledTimes(1);
    expect(GlobalStore.store.getState().user).toBe(bob);
  });

  it('tries again on the next expiry when the sign-out here failed', async () => {
    const api = expiringApi();
    // removeAll fails before the store is emptied, so the user stays signed in. The logout request
    // has gone out by then, and the rejection clears the remembered sign-out, so the next expiry
    // sends a second one.
    vi.spyOn(CacheManager.getInstance(), 'removeAll').mockRejectedValueOnce(new Error('disk'));
    await expect(logout()).rejects.toThrow('disk');
    expect(GlobalStore.store.getState().user).toBeDefined();
    ask('Qor.Front.Front.Config');
    await quiet();
    expect(api.names().filter((n) => n === LOGOUT)).toHaveLength(2);
    expect(GlobalStore.store.getState().user).toBeUndefined();
  });
});

describe('closeApp', () => {
  const real = appPlatform();
  afterEach(() => setAppPlatform(real));
  const exitWith = (exitApp: () => Promise<boolean>) => setAppPlatform({ ...real, exitApp });

  // closeApp turns a rejected exitApp into false, so both rows end on the same path.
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
    // Answers only the next stackNames() call, the one with which closeApp looks at the top route.
    nav.stackNames.mockReturnValueOnce(['/closed']);
    await closeApp();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});
