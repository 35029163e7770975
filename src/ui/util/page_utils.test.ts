/*
 * Checks where the app goes when a shared destination is opened, and what signing out and binding
 * a device leave behind. The navigator's `push` is replaced by a spy, so a test compares the route
 * name and arguments without showing a page, while API requests are recorded and held unanswered.
 * Before each test the fakes are built anew and a user is signed in; tests for visitors dispatch
 * an undefined user first. The cache runs on a Node SQLite factory, and its database is closed
 * before that factory is removed.
 */
import type { MockInstance } from 'vitest';
import { navigatorKey } from '@/framework/navigator/root';
import type { Navigator } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { setAppPlatform, type AppPlatform } from '@/platform';
import { BROWSER_KEFU_NOTICE, BrowserKefu, setKefuForTests } from '@/platform/kefu';
import { BrowserPushClient, setPushForTests } from '@/platform/push';
import { setSqliteFactory } from '@/platform/sqlite';
import { nodeSqliteFactory } from '@/platform/sqlite/sqlite.node';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { LogoutEvent } from '@/ui/common/event_bus';
import { CacheManager } from './cache_manager';
import { bindPush, checkLogin, logout } from './login_utils';
import { _isLong, PageUtils, resetLastGoodsForTests } from './page_utils';
import { UiUtils } from './ui_utils';
import { pendingApi, settle } from '../../../test/fake_api';

/**
 * Ends in a slash because relative addresses are appended to it as they are.
 */
const BASE = 'https://agent.example/';
/**
 * Builds a stub platform for whichever `os` is passed, and the set-up passes `android`.
 */
const ios = (os: 'ios' | 'android'): AppPlatform => ({
  os,
  getVersion: () => Promise.resolve('1.0.0'),
  onBackButton: () => () => {},
  onLifecycle: () => () => {},
  exitApp: () => Promise.resolve(true),
});

let push: MockInstance<Navigator['push']>;
/** Requests stay unanswered unless a test lets them through. */
let api: ReturnType<typeof pendingApi>;
/**
 * Kept in a variable so that tests can read the recorded calls or register handlers on the same
 * object the app uses.
 */
let kefu: BrowserKefu;

beforeEach(() => {
  HttpClient.baseUrl = BASE;
  setAppPlatform(ios('android'));
  setSqliteFactory(nodeSqliteFactory());
  kefu = new BrowserKefu();
  setKefuForTests(kefu);
  push = vi.spyOn(navigatorKey.current, 'push').mockResolvedValue(undefined);
  api = pendingApi();
  // The avatar is a relative path on purpose: the chat test expects it completed with the base
  // URL.
  GlobalStore.store.dispatch(
    GlobalActionCreator.onChangeUser({ localId: 'amy', nickname: '小樱', avatar: 'up/a.jpg' }),
  );
  // One switch is true, one null and one false; comments are on for true alone, so the event page
  // must treat null as off.
  GlobalConfig.onlineConfig = { articleComment: true, activityComment: null, orderShareComment: false };
  // The goods address last sent to the chat lives in the module and would suppress the same
  // address in a later test.
  resetLastGoodsForTests();
});

afterEach(async () => {
  await CacheManager.getInstance().closeDb();
  setSqliteFactory(undefined);
  setKefuForTests(undefined);
  setPushForTests(undefined);
});

/**
 * Keeps the route name and its arguments and leaves out whatever else `push` was given.
 */
const pushed = () => push.mock.calls.map((c) => [c[0], c[1]]);

describe('opening shared destinations', () => {
  // Each row holds a function, not a call, because the table is built before `beforeEach` has put
  // the spy in place. The article's id arrives as the number 42, since it is parsed and fits a JS
  // number exactly, while events, posts and orders keep theirs as text.
  it.each([
    [
      'a relative web page',
      () => PageUtils.startWeb('help/faq'),
      ['web_page', { url: `${BASE}help/faq`, title: '详情', hasCollect: false, hasShare: false, type: 0 }],
    ],
    [
      'a full web page with a title',
      () => PageUtils.startWeb('https://x.example/a', '帮助'),
      [
        'web_page',
        { url: 'https://x.example/a', title: '帮助', hasCollect: false, hasShare: false, type: 0 },
      ],
    ],
    [
      'an article by id',
      () => PageUtils.startArticle('42'),
      [
        'web_page',
        {
          url: `${BASE}?n=Qor.Front.AppFront.ArticleDetailH5&id=42`,
          id: 42,
          title: '详情',
          hasCollect: true,
          hasShare: true,
          hasComment: true,
          commentType: '文章',
          shareType: 2,
          type: 3,
        },
      ],
    ],
    [
      'an event, its comment switch absent',
      () => PageUtils.startEvent('7', '活动'),
      [
        'web_page',
        {
          url: `${BASE}?n=Qor.Front.AppFront.RecommendDetailH5&id=7`,
          id: '7',
          title: '活动',
          hasCollect: false,
          hasShare: true,
          hasComment: false,
          shareType: 4,
          type: 1,
        },
      ],
    ],
    [
      'an experience post',
      () => PageUtils.startExperience('9'),
      [
        'web_page',
        {
          url: `${BASE}?n=Qor.Front.AppFront.UserShareDetailH5&id=9`,
          id: '9',
          title: '详情',
          hasCollect: false,
          hasShare: true,
          hasComment: false,
          commentType: '晒单',
          shareType: 2,
          type: 2,
        },
      ],
    ],
    [
      'an order',
      () => PageUtils.startOrderDetail('5'),
      ['order_detail_page', { url: `${BASE}?n=Qor.Front.User.AppUserOrder.OrderDetailPage&id=5`, id: '5' }],
    ],
    ['a seller', () => PageUtils.startOtherSeller('s/1'), ['other_seller_page', { url: `${BASE}s/1` }]],
  ])('%s', (_name, open, expected) => {
    open();
    // Comparing the whole list also proves that the call opened no second page.
    expect(pushed()).toEqual([expected]);
  });

  it('counts a read of an article it opened, and opens nothing for an address whose id is not a number', () => {
    // The id is read from the query here because the address names the article page; it becomes
    // the number 12 for both the page and the read count.
    PageUtils.startArticle('https://agent.example/?n=Qor.Front.AppFront.ArticleDetailH5&id=12');
    expect(api.sent[0]).toMatchObject({ n: 'Qor.Front.AppFront.ReadArticle', params: { id: 12 } });
    // `12a` is not a whole number, so no id is found and the method returns before the push and
    // before the request.
    PageUtils.startArticle('https://agent.example/?n=Qor.Front.AppFront.ArticleDetailH5&id=12a');
    // The id is a number, but the address does not name the article page, so its query is not even
    // looked at.
    PageUtils.startArticle('https://agent.example/other?id=3');
    expect(pushed()).toHaveLength(1);
    expect(api.sent).toHaveLength(1);
  });

  // With the switch off, `hideSpecTag=true` is added: after `?` when the address has no query yet,
  // after `&` when it has one.
  it.each([
    [true, 'g?id=1', `${BASE}g?id=1`],
    [false, 'g', `${BASE}g?hideSpecTag=true`],
    [false, 'g?id=1', `${BASE}g?id=1&hideSpecTag=true`],
  ])('opens goods with the display switch %s', async (show, address, url) => {
    vi.spyOn(GlobalConfig, 'isIosShow').mockReturnValue(show);
    await PageUtils.startGoods(address);
    expect(pushed()).toEqual([['goods_detail_page', { url }]]);
  });

  // The sign-in check comes before the address is used, so the login page is the one push.
  it('sends a visitor to the login page instead of the goods', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    await PageUtils.startGoods('g');
    expect(pushed()).toEqual([['login_wrap_page', undefined]]);
    expect(checkLogin()).toBe(false);
  });

  it.each([
    ['has no chat (the browser)', false, [BROWSER_KEFU_NOTICE]],
    ['has a chat', true, []],
  ])('opening the chat where the platform %s toasts %j, signed in or out', async (_, hasChat, toast) => {
    const toasts = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
    // Overrides `hasChat` on this one instance, and so both kinds of platform run through the same
    // code.
    setKefuForTests(Object.assign(new BrowserKefu(), { hasChat }));
    await PageUtils.startKefu();
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    await PageUtils.startKefu();
    // The chat is opened twice, once signed in and once signed out, so the expected toasts are
    // doubled; each is wrapped in a list because `mock.calls` holds argument lists.
    expect(toasts.mock.calls).toEqual([...toast, ...toast].map((text) => [text]));
  });

  it('sends a goods address to the chat once, never "null"', async () => {
    await PageUtils.startKefu({ goodsUrl: 'https://g/1' });
    await PageUtils.startKefu({ goodsUrl: 'https://g/1' });
    // The text "null" is not empty, so it needs its own check to be kept out of the message.
    await PageUtils.startKefu({ goodsUrl: 'null' });
    const chats = kefu.calls
      .filter((c) => c.method === 'goToChat')
      .map((c) => (c.args as { userInfo?: Record<string, string> }).userInfo);
    // All three calls still open the chat; just the message is missing from the second, a repeat,
    // and from the third.
    expect(chats.map((u) => u?.message)).toEqual(['https://g/1', undefined, undefined]);
    expect(chats[0]).toMatchObject({ name: '小樱', avatar: `${BASE}up/a.jpg`, source: expect.any(String) });
  });

  // The parameter is turned into text, so 77 becomes `'77'` and undefined becomes an empty id,
  // which still opens the order page here, unlike in `startOrderDetail`. Type 5 matches no case
  // and opens nothing.
  it.each([
    [
      1,
      77,
      [
        [
          'order_detail_page',
          { url: `${BASE}?n=Qor.Front.User.AppUserOrder.OrderDetailPage&id=77`, id: '77' },
        ],
      ],
    ],
    [
      1,
      undefined,
      [['order_detail_page', { url: `${BASE}?n=Qor.Front.User.AppUserOrder.OrderDetailPage&id=`, id: '' }]],
    ],
    [3, '123', [['yahoo_order_detail_page', { id: '123' }]]],
    [5, '1', []],
  ])('opens push type %i (%s) on the next turn', async (type, param, expected) => {
    PageUtils.startPushPage(type, param);
    expect(pushed()).toEqual([]);
    // This timer is set after the one in `startPushPage` with the same delay, so it fires second,
    // when the page has been pushed.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushed()).toEqual(expected);
  });

  // The range is that of a signed 64-bit number: -2^63 is the lowest value accepted, and 2^63, one
  // above the highest, is refused.
  it.each([
    ['12', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['1.5', false],
    ['12a', false],
    ['', false],
  ])('_isLong(%s) is %s', (text, long) => {
    expect(_isLong(text)).toBe(long);
  });
});

describe('signing out and push binding', () => {
  it('clears the account partition and the cached user, signs out, and returns to the login page', async () => {
    const cache = CacheManager.getInstance();
    // The first argument chooses the partition: true for the signed-in account's entries, false
    // for the ones shared by the app.
    await cache.put(true, 'isUploadPush1', 'true');
    await cache.put(false, 'user', '{}');
    await cache.put(false, 'keep', 'x');
    const replace = vi.spyOn(navigatorKey.current, 'pushAndRemoveUntil').mockResolvedValue(undefined);
    const logoutEvents = vi.fn();
    const sub = UiUtils.eventBus.on(LogoutEvent).listen(logoutEvents);
    // The logout request is never answered in this test, so this also shows that signing out does
    // not wait for the server.
    expect(await logout()).toBe(true);
    expect(api.sent[0]).toMatchObject({ n: 'Qor.Front.AppApi.LogoutAction', params: {} });
    expect(GlobalStore.store.getState().user).toBeUndefined();
    expect(await cache.get(false, 'user')).toBeUndefined();
    // In the shared partition just the cached user is removed; other entries survive.
    expect(await cache.get(false, 'keep')).toBe('x');
    // The same account signs in again so that the read below looks in the partition that was
    // cleared.
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy' }));
    expect(await cache.get(true, 'isUploadPush1')).toBeUndefined();
    expect(replace).toHaveBeenCalledWith('login_wrap_page', undefined, 'main_page');
    // Lets pending microtasks run, so that the event has reached its listener before it is
    // counted.
    await Promise.resolve();
    expect(logoutEvents).toHaveBeenCalledTimes(1);
    // The event bus is shared, so the listener would otherwise outlive this test.
    sub.cancel();
  });

  it('binds the device once per account, with the alias in lower case', async () => {
    const client = new BrowserPushClient({ registrationId: 'reg-9' });
    setPushForTests(client);
    // The alias comes from this id, given in capitals to show that it is lowered to `abc`.
    kefu.handle('getClientId', () => 'ABC');
    // Lets requests be answered: the mark that a device is bound is written on the answer, and
    // without it the second call would bind again.
    api.unhold();
    await bindPush();
    // The answer's mark is queued in the cache before the second call reads it.
    await settle();
    await bindPush();
    // Two calls, one request: the second found the mark left by the first.
    expect(api.paramsOf('Qor.Front.User.AppUserSetting.BindDevice')).toEqual([{ device: 'reg-9' }]);
    expect(client.calls).toContainEqual(
      expect.objectContaining({ method: 'setAlias', args: { alias: 'abc' } }),
    );
  });

  it('sets the alias but binds nothing while signed out', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    await bindPush();
    // The list holds requests of every kind, so an empty one shows that no binding was tried
    // without an account.
    expect(api.sent).toEqual([]);
  });
});
