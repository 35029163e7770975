/*
 * Feeds JSON messages to the handler that `PageUtils.initJs` registers, then checks how
 * `PageUtils.syncCookie` fills or empties the web view's cookie store. A message's effects are
 * read in three places: the pushes on the root navigator, the page hook, and the answers given to
 * the responder. The navigator's `push` is a spy that opens nothing, and the cookie tests put
 * fakes in place of the web view and the platform's cookies. The signed-in user matters to the
 * second half, because it decides between copying and clearing.
 */
import type { MockInstance } from 'vitest';
import { navigatorKey } from '@/framework/navigator/root';
import type { Navigator } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { setPlatformCookiesForTests } from '@/platform/cookies';
import { setWebViewPlatformForTests, type WebViewCookie, type WebViewPlatform } from '@/platform/webview';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import type { BridgeHandler, BridgeResponder } from '@/ui/componet/js/js_bridge';
import { PageUtils } from './page_utils';
import { UiUtils } from './ui_utils';
import { pendingApi } from '../../../test/fake_api';

// Page frames answer through timers; a loaded test run needs more than the default second.
const SLOW = { timeout: 5000 };

const BASE = 'https://agent.example/agent/';

let push: MockInstance<Navigator['push']>;

beforeEach(() => {
  HttpClient.baseUrl = BASE;
  // Resolves at once and mounts nothing, so a test sees which page was asked for without that page
  // having to render.
  push = vi.spyOn(navigatorKey.current, 'push').mockResolvedValue(undefined);
  // The pages' own requests (an article's read count) are not what is tested here: none is answered.
  pendingApi();
  // A signed-in user is the default here; the test for clearing cookies signs out by itself.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'amy', nickname: '小樱' }));
  GlobalConfig.onlineConfig = { articleComment: true, activityComment: true, orderShareComment: true };
});
afterEach(() => {
  // The user and both platform fakes are held outside the tests, so without these resets they
  // would carry over into the next one.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
  setWebViewPlatformForTests(undefined);
  setPlatformCookiesForTests(undefined);
});

/** "callLocalApp" as a page reaches it: the data as the bridge hands it over, and what came back. */
function callLocalApp(data: string) {
  let handler: BridgeHandler | undefined;
  const extandJs = vi.fn();
  // The fake bridge keeps the handler of this one name and ignores other registrations. It has to
  // be filled in before `initJs` returns, since the handler is called right below; if the name was
  // never registered, that call throws and the test fails.
  PageUtils.initJs(
    { registerHandler: (name, { onCallBack } = {}) => name === 'callLocalApp' && (handler = onCallBack) },
    extandJs,
  );
  // Collects every answer instead of the last, so a message answered twice fails the comparison
  // with a one-element list.
  const replies: unknown[] = [];
  const responder: BridgeResponder = (value) => replies.push(value);
  handler!(data, responder);
  return { extandJs, replies };
}

/**
 * Compares the route name and its arguments, leaving out anything further passed to `push`.
 */
const pushed = () => push.mock.calls.map((c) => [c[0], c[1]]);

describe('the app handler "callLocalApp"', () => {
  // Each row is the function, its param and the expected push. Relative addresses are completed
  // ("seller/9" lies under BASE) while absolute ones stay as they are. The article's id arrives as
  // the text "42" and is expected as the number 42; the order share's id is taken from the
  // address's query and stays the text "77".
  it.each([
    [
      'newBrowser',
      { url: 'help/faq' },
      ['web_page', expect.objectContaining({ url: `${BASE}help/faq`, title: '详情', type: 0 })],
    ],
    [
      'openArticle',
      { url: '42' },
      [
        'web_page',
        expect.objectContaining({
          url: `${BASE}?n=Qor.Front.AppFront.ArticleDetailH5&id=42`,
          id: 42,
          hasComment: true,
        }),
      ],
    ],
    [
      'openZozoGoods',
      { url: 'https://zozo.example/1' },
      ['zozo_detail_page', { url: 'https://zozo.example/1' }],
    ],
    ['openAmazonSeller', { url: 'seller/9' }, ['other_seller_page', { url: `${BASE}seller/9` }]],
    [
      'openMercariUserGoods',
      { url: 'https://mercari.example/u/1' },
      ['mercari_brand_page', { title: '该卖家的商品', url: 'https://mercari.example/u/1' }],
    ],
    [
      'openUserOrderShare',
      { url: `${BASE}?n=Qor.Front.AppFront.UserShareDetailH5&id=77` },
      ['web_page', expect.objectContaining({ id: '77', commentType: '晒单', shareType: 2 })],
    ],
    ['openExpress', { id: 5 }, ['express_page', { id: 5 }]],
  ])('%s opens its page, then tells the page hook and answers', async (func, param, page) => {
    const { extandJs, replies } = callLocalApp(JSON.stringify({ func, param }));
    // The push may come after the handler has returned, hence the wait. Equality with a
    // one-element list also rules out a second page.
    await vi.waitFor(() => expect(pushed()).toEqual([page]), SLOW);
    expect(extandJs).toHaveBeenCalledWith(func, param);
    expect(replies).toEqual(['调用成功']);
  });

  it('shows the pictures of "showOrginImgs" at the given index, the first when none is given', () => {
    // Replaced by a no-op, so what is checked is the arguments handed on, not the viewer.
    const showImage = vi.spyOn(UiUtils, 'showImage').mockImplementation(() => {});
    callLocalApp(
      JSON.stringify({ func: 'showOrginImgs', param: { imgs: ['a.jpg', 'b.jpg'], showIndex: 1 } }),
    );
    callLocalApp(JSON.stringify({ func: 'showOrginImgs', param: { imgs: ['a.jpg'] } }));
    expect(showImage.mock.calls).toEqual([
      [['a.jpg', 'b.jpg'], 1],
      [['a.jpg'], 0],
    ]);
  });

  // The param is a list here and reaches the hook unchanged: the demand for an object holds for
  // functions that read their param, as the "newBrowser" case with the text "help" shows below.
  it('passes a function it does not know to the page hook and still answers', () => {
    const { extandJs, replies } = callLocalApp('{"func":"openGoodsSku","param":[1,2]}');
    expect(extandJs).toHaveBeenCalledWith('openGoodsSku', [1, 2]);
    expect(replies).toEqual(['调用成功']);
    expect(push).not.toHaveBeenCalled();
  });

  // A message that cannot be carried out has no effect at all. Some cases fail on their shape, the
  // last two on the param of a known function; in none of them may the page be told "调用成功".
  it.each([
    ['data that is no JSON', 'not json'],
    ['a list', '[{"func":"newBrowser"}]'],
    ['an object without func', '{"param":{"url":"x"}}'],
    ['nothing at all', 'null'],
    ['a func that reads a param which is no object', '{"func":"newBrowser","param":"help"}'],
    ['a seller page without an address', '{"func":"openMercariUserGoods","param":{"url":""}}'],
  ])('leaves %s without hook, page or answer', (_case, data) => {
    const { extandJs, replies } = callLocalApp(data);
    expect(extandJs).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('ignores a failing answer', () => {
    let handler: BridgeHandler | undefined;
    // No hook is passed and the message carries no param, so this also covers a bridge set up
    // without its second argument.
    PageUtils.initJs({ registerHandler: (_n, { onCallBack } = {}) => (handler = onCallBack) });
    expect(() =>
      handler!('{"func":"somethingElse"}', () => {
        throw new Error('page gone');
      }),
    ).not.toThrow();
  });
});

describe('copying the login cookies into the web view', () => {
  function cookieStore() {
    const written: Array<[string, WebViewCookie]> = [];
    let cleared = 0;
    // The executor below runs synchronously and puts the promise's resolver here, so `release` is
    // already the real one when the store is returned.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const platform: WebViewPlatform = {
      // Copying cookies must not need a web view to be created; an attempt would fail the test.
      create: () => {
        throw new Error('not in this test');
      },
      cookies: {
        setCookie: async (url, cookie) => {
          // Holds every write until the test releases it, which makes visible whether `syncCookie`
          // waits for the writes.
          await gate;
          written.push([url, cookie]);
        },
        clearCookies: async () => void cleared++,
      },
    };
    setWebViewPlatformForTests(platform);
    // The count is returned as a function because a plain number would be fixed at 0 here.
    return { written, cleared: () => cleared, release };
  }

  it('copies each cookie of the API address HTTP-only, and completes only once they are written', async () => {
    const store = cookieStore();
    const getCookies = vi.fn(async () => ({ kivo_session: 'abc', lang: 'zh' }));
    setPlatformCookiesForTests({ getCookies, clearLoginCookies: async () => {} });
    let done = false;
    const sync = PageUtils.syncCookie().then(() => (done = true));
    // One timer turn lets all pending promise callbacks run. If the sync did not wait for the held
    // writes, `done` would be true by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    store.release();
    await sync;
    expect(getCookies).toHaveBeenCalledWith(BASE);
    // BASE gives the domain "agent.example" without its path, and the cookie's path is "/" rather
    // than "/agent/", so it applies to the whole host.
    const cookie = (name: string, value: string) => ({
      name,
      value,
      domain: 'agent.example',
      path: '/',
      httpOnly: true,
      secure: true,
    });
    expect(store.written).toEqual([
      [BASE, cookie('kivo_session', 'abc')],
      [BASE, cookie('lang', 'zh')],
    ]);
    expect(store.cleared()).toBe(0);
  });

  it('clears every cookie of the web view when nobody is signed in', async () => {
    GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
    const store = cookieStore();
    const getCookies = vi.fn(async () => ({}));
    setPlatformCookiesForTests({ getCookies, clearLoginCookies: async () => {} });
    // The gate is never released in this test: clearing does not pass through it, whereas a sync
    // that waited for a cookie write would hang here.
    await PageUtils.syncCookie();
    expect(store.cleared()).toBe(1);
    expect(getCookies).not.toHaveBeenCalled();
  });
});
