/*
 * Runs the start-up steps one by one and through startServices, against a stubbed HTTP client, a
 * SQLite cache made for each test and browser versions of push and chat. The store, MainStatics
 * and the platform setters are module-wide state, so the hooks put them back around each test.
 * Many steps are started without being waited for, which is why the tests poll with waitFor, or
 * let a turn pass, before they look at the outcome.
 */
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { setAppPlatform, type AppPlatform } from '@/platform';
import { BrowserKefu, setKefuForTests } from '@/platform/kefu';
import { BrowserPushClient, openedNotificationPayload, setPushForTests } from '@/platform/push';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { InitUserEvent } from '@/ui/common/event_bus';
import { MainStatics } from '@/ui/main/effect';
import { CacheManager } from '@/ui/util/cache_manager';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import {
  _getUrlConfig,
  _handleOldData,
  _initMeiqia,
  _initUser,
  onOpenedNotification,
  startServices,
} from './startup';
import { initUpdateConfig } from './ui/util/update_config';
import { fakeApi, type FakeOp } from '../test/fake_api';

/**
 * The client with its start-up stubbed: answers from a table by operation name, and leaves every
 * other request unanswered, as a start-up far from the server would.
 */
function startApi(ops: Record<string, FakeOp> = {}) {
  // With init and restart resolved at once, _initUser gets past the client without a network, and
  // a restart can be counted without taking place.
  vi.spyOn(HttpClient.instance, 'init').mockResolvedValue();
  vi.spyOn(HttpClient.instance, 'restart').mockResolvedValue();
  const api = fakeApi(ops, { waitUnknown: true });
  // A function and not a list: tests call it late to see the requests made up to that moment.
  return api.names;
}

const platform = (os: 'android' | 'ios'): AppPlatform => ({
  os,
  getVersion: () => Promise.resolve('2.0.0'),
  onBackButton: () => () => {},
  onLifecycle: () => () => {},
  exitApp: vi.fn(),
});

let push: BrowserPushClient;

beforeEach(async () => {
  setSqliteFactory(nodeSqliteFactory());
  setAppPlatform(platform('android'));
  // A fresh client per test, kept in a variable so that a test can spy on the same object the
  // start-up code receives.
  push = new BrowserPushClient({ registrationId: 'reg-1' });
  setPushForTests(push);
  // The store outlives a test, so a user signed in by an earlier one would otherwise still be
  // there.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
  MainStatics.hasMainPage = false;
  MainStatics.pushType = undefined;
  MainStatics.pushParam = undefined;
});

afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
  setPushForTests(undefined);
  // Puts setTimeout back after the share test, even when that test fails halfway.
  vi.useRealTimers();
});

const cache = () => CacheManager.getInstance();

describe('restoring the user', () => {
  it('restores a cached user once and fires exactly one InitUserEvent', async () => {
    startApi();
    // The first argument picks the partition: false for the one shared by the whole app, true for
    // the signed-in account's own. The user has to be in the shared one, since nobody is signed in
    // when it is read.
    await cache().put(false, 'user', JSON.stringify({ localId: 'amy', nickname: '小樱' }));
    const events = vi.fn();
    // Subscribed before the call, because the event is fired while _initUser runs.
    const sub = UiUtils.eventBus.on(InitUserEvent).listen(events);
    await _initUser();
    await Promise.resolve();
    expect(GlobalStore.store.getState().user).toMatchObject({ localId: 'amy', nickname: '小樱' });
    expect(events).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('starts signed out on an empty cache, fires nothing, and still binds push', async () => {
    startApi();
    const events = vi.fn();
    const sub = UiUtils.eventBus.on(InitUserEvent).listen(events);
    const registration = vi.spyOn(push, 'getRegistrationId');
    await _initUser();
    // _initUser starts the binding without awaiting it, so the call may come after its promise has
    // resolved.
    await vi.waitFor(() => expect(registration).toHaveBeenCalled());
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(events).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('drops a cached user that is not JSON and goes on with the later steps', async () => {
    const started = startApi();
    // Decoding this text throws; _initUser catches that, removes the entry and resolves, so
    // startServices goes on. The two operation names below prove that the later steps ran.
    await cache().put(false, 'user', '{not json');
    await startServices();
    expect(await cache().get(false, 'user')).toBeUndefined();
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(started()).toEqual(
      expect.arrayContaining(['Qor.Front.Front.GetAppDomain', 'Qor.Front.Front.Config']),
    );
  });

  it('starts none of the later steps when the cache cannot be opened', async () => {
    const started = startApi();
    // openDb is the first thing _initUser awaits. Its rejection makes startServices log and return
    // before a step has sent anything, hence the empty list.
    vi.spyOn(CacheManager.getInstance(), 'openDb').mockRejectedValue(new Error('disk full'));
    await startServices();
    expect(started()).toEqual([]);
  });
});

describe('the later steps', () => {
  it('starts the configuration requests in order once the user chain is done', async () => {
    setAppPlatform(platform('ios'));
    const started = startApi();
    await startServices();
    // startServices resolves while its steps are still running, so the test waits for a late
    // request before comparing positions. The domain request comes first because _getUrlConfig
    // sends it straight away, while _initOnlineConfig reads the cache before it asks.
    await vi.waitFor(() => expect(started()).toContain('Qor.Front.Front.ShowSpecialTab'));
    expect(started().indexOf('Qor.Front.Front.GetAppDomain')).toBeLessThan(
      started().indexOf('Qor.Front.Front.Config'),
    );
  });

  // `app` builds the answer from the base address in use when the request is answered. In the
  // second row the missing slash is added back before the comparison, so the result equals the
  // current base and nothing moves.
  it.each([
    ['the current base with a slash', (base: string) => base, false],
    ['the current base without the slash', (base: string) => base.slice(0, -1), false],
    ['another host', () => 'https://elsewhere.example/api', true],
  ])('URL configuration answering %s', async (_name, app, moves) => {
    startApi({ 'Qor.Front.Front.GetAppDomain': () => ({ app: app(HttpClient.baseUrl) }) });
    await _getUrlConfig();
    // The fake answers on the next turn; a move ends with the restart.
    if (moves) await vi.waitFor(() => expect(HttpClient.instance.restart).toHaveBeenCalled());
    else await new Promise((r) => setTimeout(r, 0));
    const stored = await cache().get(false, 'URL_CONFIG');
    if (moves) {
      // The answer had no closing slash; the stored value has one.
      expect(stored).toBe('https://elsewhere.example/api/');
      expect(HttpClient.instance.restart).toHaveBeenCalledTimes(1);
    } else {
      expect(stored).toBeUndefined();
      expect(HttpClient.instance.restart).not.toHaveBeenCalled();
    }
  });

  it('moves the old per-account histories into the one global list', async () => {
    startApi();
    // Signing in comes first: the migration returns at once for a signed-out user, and the account
    // entries written below belong to this user.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy' }));
    await cache().put(true, 'YahooHistory', JSON.stringify(['a', 'b']));
    await cache().put(true, 'AmazonHistory', JSON.stringify(['b', 'c']));
    await _handleOldData();
    // The cache runs its operations in order: these reads follow the removal it did not wait for.
    expect(JSON.parse((await cache().get(false, 'AmazonHistory'))!)).toEqual(['b', 'c', 'a']);
    expect(await cache().get(true, 'YahooHistory')).toBeUndefined();
    expect(await cache().get(true, 'AmazonHistory')).toBeUndefined();
  });

  it('takes the cached display switch first and the answer after, announcing both', async () => {
    setAppPlatform(platform('ios'));
    startApi({ 'Qor.Front.Front.ShowSpecialTab': () => 'false' });
    // The cached value is JSON text, quotes included, whereas the setting checked below is the
    // bare string.
    await cache().put(false, 'initUpdateConfig', JSON.stringify('true'));
    const fire = vi.spyOn(UiUtils.eventBus, 'fire');
    await initUpdateConfig();
    // The cached value is already in force when the call resolves; the server's `false` replaces
    // it later, so this check has to come before the wait.
    expect(GlobalConfig.versionConfig).toBe('true');
    await vi.waitFor(() => expect(GlobalConfig.versionConfig).toBe('false'));
    expect(fire).toHaveBeenCalledTimes(2);
  });

  // Each row gives the chat calls expected before the SDK has reported a successful start and
  // those expected after it. On iOS _initMeiqia returns at once, so both lists are empty.
  it.each([
    ['android', ['register'], ['register', 'openService', 'getClientId']],
    ['ios', [], []],
  ] as const)(
    'on %s opens the chat service and binds push only once the chat SDK reports its start',
    async (os, before, after) => {
      fakeApi();
      setAppPlatform(platform(os));
      const kefu = new BrowserKefu();
      // This host reports the registration only when the test says so.
      kefu.handle('register', () => null);
      setKefuForTests(kefu);
      onTestFinished(() => setKefuForTests(undefined));
      _initMeiqia();
      await vi.waitFor(() => expect(kefu.calls.map((c) => c.method)).toEqual(before));
      if (os === 'ios') return;
      // Code 0 reports a failed start, which must not run the callback: the list of calls stays as
      // it was.
      await kefu.callApp('initialResult', { code: '0', msg: 'failed' });
      expect(kefu.calls.map((c) => c.method)).toEqual(before);
      // Code 1 runs the callback, which opens the service and binds push; `getClientId` is the
      // trace the binding leaves on the chat side.
      await kefu.callApp('initialResult', { code: '1', msg: 'ok' });
      await vi.waitFor(() => expect(kefu.calls.map((c) => c.method)).toEqual(after));
    },
  );

  it('registers the share SDK only 5 s after the user chain', async () => {
    startApi();
    // Only setTimeout is faked, the one timer the delay uses. It has to be faked before
    // startServices runs, or the delay would be started on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { shareSdk } = await import('@/platform/share');
    const setup = vi.spyOn(shareSdk(), 'setup');
    await startServices();
    // 4900 ms is still short of the 5000 ms delay; the 200 ms added below bring it to 5100 and
    // past it.
    await vi.advanceTimersByTimeAsync(4900);
    expect(setup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(setup).toHaveBeenCalledTimes(1);
  });
});

describe('opened notifications', () => {
  it('opens the page at once while the shell exists', () => {
    // The page opener is replaced so that only its arguments are checked and nothing is navigated.
    const open = vi.spyOn(PageUtils, 'startPushPage').mockImplementation(() => {});
    MainStatics.hasMainPage = true;
    onOpenedNotification(openedNotificationPayload('android', { Type: 3, Param: '123' }));
    expect(open).toHaveBeenCalledWith(3, '123');
  });

  it('holds it for the shell before the shell exists', () => {
    const open = vi.spyOn(PageUtils, 'startPushPage').mockImplementation(() => {});
    onOpenedNotification(openedNotificationPayload('android', { Type: 1, Param: '88' }));
    expect(open).not.toHaveBeenCalled();
    // The type is kept as a number and the parameter as text, ready for the shell to pick up.
    expect([MainStatics.pushType, MainStatics.pushParam]).toEqual([1, '88']);
  });

  // The shell is marked as present, so only the payload can stop the page from opening. The text
  // `3` is no number and 1.5 is no integer; broken JSON and missing extras both throw while being
  // read and leave the type undefined.
  it.each([
    ['a type given as text', { extras: { 'cn.jpush.android.EXTRA': '{"Type":"3"}' } }],
    ['a type with a fraction', { extras: { 'cn.jpush.android.EXTRA': '{"Type":1.5}' } }],
    ['extras that are not JSON', { extras: { 'cn.jpush.android.EXTRA': '{' } }],
    ['no extras', {}],
  ])('opens nothing for %s', (_name, payload) => {
    const open = vi.spyOn(PageUtils, 'startPushPage').mockImplementation(() => {});
    MainStatics.hasMainPage = true;
    onOpenedNotification(payload);
    expect(open).not.toHaveBeenCalled();
  });
});
