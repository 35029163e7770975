/*
 * Drives the web page through its real effect, reducer and view, while the web view, the server
 * and the toasts are fakes that record what reaches them. A test fills `answers`, signs a user in
 * where it needs one, opens the page, then acts through buttons, the event bus or the web view's
 * own callbacks. What the page did is read back from `views` and `api.sent`, in the order it
 * happened. Both are built anew before each test. An answer for the first favourite read has to be
 * set before `open`, since that read goes out while the page opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { Lifecycle, type NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import {
  setWebViewPlatformForTests,
  type WebViewInstance,
  type WebViewOptions,
  type WebViewPlatform,
} from '@/platform/webview';
import { GlobalActionCreator } from '@/store/action';
import { GlobalStore } from '@/store/store';
import { Events, FavNewsChangeEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { fakeApi, lostAnswer, settle, type FakeOp } from '../../../../../test/fake_api';
import { flush, renderPage } from '../../../../../test/testing';
import { JsBridge } from '../../js/js_bridge';
import { effect } from './effect';
import WebPage from './page';
import { initState } from './state';

const BASE = `${window.location.origin}/agent/`;
const ARTICLE = `${BASE}?n=Qor.Front.AppFront.ArticleDetailH5&id=42`;

/**
 * `options` keeps the callbacks the page handed over, so a test can play the web view's part by
 * calling `options.events` itself. `loaded` and `scripts` grow in call order and are not emptied
 * during a test.
 */
interface FakeView extends WebViewInstance {
  options: WebViewOptions;
  loaded: string[];
  scripts: string[];
  host: HTMLElement;
}

let views: FakeView[];
let api: ReturnType<typeof fakeApi>;
let toast: MockInstance<typeof UiUtils.showToast>;
/** Answers by operation name; an operation without one is never answered. */
let answers: Record<string, FakeOp>;

/**
 * Each `create` adds one entry, so the length of `views` tells how many web views the page has
 * built.
 */
function fakeWebViews(): WebViewPlatform {
  return {
    create: (host, options) => {
      let url: string | undefined;
      const view: FakeView = {
        options,
        host,
        loaded: [],
        scripts: [],
        loadUrl: (u) => {
          view.loaded.push(u);
          url = u;
        },
        evaluateJavascript: (s) => view.scripts.push(s),
        // Undefined until the first loadUrl, then the last address passed to it; redirects and
        // navigation inside the page are not imitated.
        currentUrl: () => url,
        setVisible: () => {},
        destroy: () => {},
      };
      views.push(view);
      return view;
    },
    cookies: { setCookie: async () => {}, clearCookies: async () => {} },
  };
}

beforeEach(() => {
  HttpClient.baseUrl = BASE;
  views = [];
  // Replaced before fakeApi receives it: the tests add operations to this same object afterwards,
  // and a new object assigned later would be unknown to the fake API.
  answers = {};
  setWebViewPlatformForTests(fakeWebViews());
  api = fakeApi(answers, { waitUnknown: true });
  toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  // Resolves at once, so the cookies hold up no load; the cookie test puts a promise of its own in
  // its place.
  vi.spyOn(PageUtils, 'syncCookie').mockResolvedValue();
});
afterEach(() => {
  setWebViewPlatformForTests(undefined);
  // The store outlives a test, and a user left in it would make the next visitor test ask for the
  // favourite.
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser(undefined));
});

const signIn = () =>
  GlobalStore.store.dispatch(GlobalActionCreator.onChangeUser({ localId: 'u1', nickname: '小樱' }));
/**
 * The id comes out as text although `articleArgs` gives the number 42, because initState passes it
 * through String.
 */
const ops = () => api.sent.map((r) => [r.n, r.params.id]);
const articleArgs = {
  url: ARTICLE,
  id: 42,
  title: '详情',
  hasCollect: true,
  hasShare: true,
  shareType: 2,
  type: 3,
};

async function open(args: Record<string, unknown>) {
  const page = renderPage(WebPage, args);
  await flush();
  return page;
}

describe('the web page screen', () => {
  // The effects are called directly with nothing rendered, so the unmount cleanup inside
  // WebProgress cannot be what stops the timer here.
  it('stops its progress timer when the page is disposed, apart from its view', () => {
    const state = initState({ url: ARTICLE, title: '文章' });
    const ctx = {
      state,
      dispatch: () => {},
      isDisposed: false,
      navigator: {} as NavigatorApi,
      route: undefined,
    };
    effect[Lifecycle.initState]!({ type: Lifecycle.initState }, ctx);
    // Without this check the last one would also hold for a timer that was never started.
    expect(state.progressController.timer).toBeDefined();
    effect[Lifecycle.dispose]!({ type: Lifecycle.dispose }, ctx);
    expect(state.progressController.timer).toBeUndefined();
  });

  it('shows a plain page under its title and loads it once the login cookies are in the web view', async () => {
    let copied: () => void = () => {};
    // A promise's executor runs at once, so `copied` is the real resolver before the page opens,
    // and the load stays held until the test calls it.
    vi.mocked(PageUtils.syncCookie).mockReturnValue(new Promise<void>((r) => (copied = r)));
    await open({ url: `${BASE}?n=Qor.Front.User.AppUser.UserProtocol`, title: '悦途港用户条款', type: 0 });
    expect(screen.getByRole('heading', { name: '悦途港用户条款' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(views).toHaveLength(1);
    expect(views[0]!.options.interceptSchemes).toEqual(['jsbridge']);
    expect(views[0]!.loaded).toEqual([]);
    await act(async () => copied());
    expect(views[0]!.loaded).toEqual([`${BASE}?n=Qor.Front.User.AppUser.UserProtocol`]);
    expect(api.sent).toEqual([]);
  });

  it('lets bridge addresses never load, starts the bar for other navigations and re-injects on each page', async () => {
    await open({ url: ARTICLE, title: '详情' });
    const { events } = views[0]!.options;
    expect(
      events.onNavigationRequest({ url: 'jsbridge://return/fetch', isMainFrame: false, intercepted: true }),
    ).toBe(false);
    expect(events.onNavigationRequest({ url: `${BASE}?n=x`, isMainFrame: true, intercepted: false })).toBe(
      true,
    );
    const injected = () => views[0]!.scripts.filter((s) => s.includes('WebViewJavascriptBridgeReady')).length;
    // Injections made while the page opened are counted first, so the + 2 stands for one at the
    // page's start and one at its finish.
    const before = injected();
    act(() => events.onPageStarted(ARTICLE));
    act(() => events.onPageFinished(ARTICLE));
    expect(injected()).toBe(before + 2);
  });

  // Each row gives the favourite's state on the server, the operation a tap must send, its toast
  // and the label afterwards. The label names what the next tap does, so a held favourite shows
  // "取消收藏".
  it.each([
    ['adds a favourite', false, 'Qor.Front.AppFront.ArticleLikeAction', '收藏成功', '取消收藏'],
    ['removes a favourite', true, 'Qor.Front.User.AppUser.ArticleCollectDeleteById', '取消收藏成功', '收藏'],
  ])(
    '%s: the icon turns at once and stays when the server agrees',
    async (_case, was, op, message, after) => {
      signIn();
      answers['Qor.Front.AppFront.HasLikeArticle'] = () => was;
      // A null answer still counts as success for the change.
      answers[op] = () => null;
      const changes = vi.fn();
      const sub = UiUtils.eventBus.on(FavNewsChangeEvent).listen(changes);
      await open(articleArgs);
      fireEvent.click(screen.getByRole('button', { name: was ? '取消收藏' : '收藏' }));
      await flush();
      expect(ops()).toEqual([
        ['Qor.Front.AppFront.HasLikeArticle', '42'],
        [op, '42'],
      ]);
      expect(toast).toHaveBeenCalledWith(message);
      expect(changes).toHaveBeenCalledWith(Events.favNewsChange);
      expect(screen.getByRole('button', { name: after })).toBeInTheDocument();
      sub.cancel();
    },
  );

  it('turns the icon back when the server refuses, and ignores taps while a request is on its way', async () => {
    signIn();
    answers['Qor.Front.AppFront.HasLikeArticle'] = () => false;
    // ArticleLikeAction has no entry in `answers`, so its request stays open until `api.fail` ends
    // it; the second tap falls into that gap.
    await open(articleArgs);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeInTheDocument();
    // The button already carries its new label, yet tapping it must not send the opposite change.
    fireEvent.click(screen.getByRole('button', { name: '取消收藏' }));
    expect(ops().filter(([n]) => n !== 'Qor.Front.AppFront.HasLikeArticle')).toHaveLength(1);
    await api.fail(api.sent.at(-1)!.n, '收藏失败，请稍后重试');
    expect(toast).toHaveBeenCalledWith('收藏失败，请稍后重试');
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it.each([
    ['was added', true, '收藏成功', '取消收藏'],
    ['was not added', false, '网络中断，收藏未成功，请重试', '收藏'],
  ])('after a lost answer asks the server again: the favourite %s', async (_case, held, message, after) => {
    signIn();
    let liked = false;
    // Evaluated at each call: the first read gives false, the one after the lost answer gives
    // whatever the change left in `liked`.
    answers['Qor.Front.AppFront.HasLikeArticle'] = () => liked;
    answers['Qor.Front.AppFront.ArticleLikeAction'] = () => {
      // Set before the throw: with `held` true the change took effect and just its answer was
      // lost.
      liked = held;
      throw lostAnswer();
    };
    const changes = vi.fn();
    const sub = UiUtils.eventBus.on(FavNewsChangeEvent).listen(changes);
    await open(articleArgs);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // The change's answer, then the read it leads to.
    await settle();
    expect(ops()).toEqual([
      ['Qor.Front.AppFront.HasLikeArticle', '42'],
      ['Qor.Front.AppFront.ArticleLikeAction', '42'],
      ['Qor.Front.AppFront.HasLikeArticle', '42'],
    ]);
    expect(toast).toHaveBeenLastCalledWith(message);
    // Expected in both rows, also where the favourite turns out not to have been added.
    expect(changes).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: after })).toBeInTheDocument();
    sub.cancel();
  });

  it('shows a visitor no favourite, sends them to log in, and reads the real state after login', async () => {
    answers['Qor.Front.AppFront.HasLikeArticle'] = () => true;
    const { nav } = await open(articleArgs);
    // The server would say true, but nothing is asked without a user, hence the "收藏" label below.
    expect(api.sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(nav.stackNames()).toEqual(['page', 'login_wrap_page']);
    act(() => nav.pop());
    // The user goes into the store before the event fires, so a listener that looks for one finds
    // it.
    signIn();
    UiUtils.eventBus.fire(Events.login);
    await flush();
    await waitFor(() => expect(ops()).toEqual([['Qor.Front.AppFront.HasLikeArticle', '42']]));
    expect(await screen.findByRole('button', { name: '取消收藏' })).toBeInTheDocument();
  });

  it('has no favourite icon, request or login listener without the favourite action', async () => {
    // Signed in, so the absent request is due to `hasCollect` and not to a missing user.
    signIn();
    await open({ ...articleArgs, hasCollect: false });
    UiUtils.eventBus.fire(Events.login);
    await flush();
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(api.sent).toEqual([]);
  });

  it('asks the page for its share data with the share type and opens the sheet with the answer', async () => {
    const sheet = vi.spyOn(DialogUtil, 'showShareDialog').mockResolvedValue();
    await open(articleArgs);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await flush();
    const asked = views[0]!.scripts.filter((s) =>
      s.startsWith('WebViewJavascriptBridge._handleMessageFromNative('),
    );
    expect(asked).toHaveLength(1);
    // The script's argument is a JSON string that itself holds JSON, so it is parsed twice.
    // Cutting at the first "(" and the last ")" keeps any brackets inside the message.
    const message = JSON.parse(
      JSON.parse(asked[0]!.slice(asked[0]!.indexOf('(') + 1, asked[0]!.lastIndexOf(')'))),
    );
    expect(message).toEqual({ callbackId: 'app_cb_0', data: '2', handlerName: 'LocalAppGetShareData' });

    const shareData = { title: '日本防晒霜横评', subTitle: '这6款值得囤', url: ARTICLE, image: 'img/a.svg' };
    // `responseId` repeats the question's `callbackId`, which ties the reply to the waiting
    // callback; `responseData` is again JSON inside JSON.
    const reply = [{ responseId: 'app_cb_0', responseData: JSON.stringify(shareData) }];
    views[0]!.options.events.onNavigationRequest({
      url: `${JsBridge.sendPrefix}${encodeURIComponent(JSON.stringify(reply))}`,
      isMainFrame: false,
      intercepted: true,
    });
    // The sheet takes subtitle, image, title and address, in an order different from that of
    // `shareData`.
    await waitFor(() =>
      expect(sheet).toHaveBeenCalledWith('这6款值得囤', 'img/a.svg', '日本防晒霜横评', ARTICLE),
    );
  });

  it('with comments shows the tabs, builds the comments when first opened and keeps the web view', async () => {
    const hideKeyboard = vi.spyOn(UiUtils, 'hideKeyboard');
    await open({ ...articleArgs, hasComment: true, commentType: '文章' });
    expect(screen.queryByRole('heading')).toBeNull();
    const host = views[0]!.host;
    // Nobody is signed in, so `hasCollect` leads to no read, and the empty list also shows that
    // the comments were not built along with the first tab.
    expect(api.sent).toEqual([]);
    fireEvent.click(screen.getByText('评论'));
    await screen.findByTestId('comment-page');
    await flush();
    expect(api.sent).toEqual([
      expect.objectContaining({
        n: 'Qor.Front.Comment.GetCommentListApp',
        params: { TopicId: '42', Type: '文章' },
      }),
    ]);
    expect(hideKeyboard).toHaveBeenCalled();
    fireEvent.click(screen.getByText('详情'));
    fireEvent.click(screen.getByText('评论'));
    await flush();
    // Both tabs must survive the switching: a rebuilt web view would add to `views`, and a rebuilt
    // comment page would ask for its list again.
    expect(views).toHaveLength(1);
    expect(host.isConnected).toBe(true);
    expect(api.sent).toHaveLength(1);
  });
});
