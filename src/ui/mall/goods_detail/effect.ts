/*
 * Runs the goods page's side effects: it asks the embedded web page for facts about the goods over
 * the JS bridge and sends them to the server. The web page supplies the favourite key, the encoded
 * address, the product and the signed address, and answers come back through callbacks. Since the
 * app page may close during any wait, handlers check `isDisposed` before going on. Results are
 * written straight into the shared state, and a redraw action then shows them. Guards and a tap
 * serial in that state keep repeated taps from sending a request twice.
 */
import { createElement } from 'react';
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { CartNumChangeEvent, Events, LoginEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { readFlag, type FavPage } from '@/ui/util/fav_toggle';
import { goLogin, isLogin } from '@/ui/util/login_utils';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { ShowMoreTextPopup } from '@/ui/widget/show_more_text_popup/show_more_text_popup';
import { GoodsDetailAction, GoodsDetailActionCreator, type JsCall } from './action';
import { addToCart, pageAnswer, parseProduct } from './cart_request';
import { MoreMenu } from './more_menu';
import { BUY_DEFAULT, type GoodsDetailState } from './state';

type Ctx = EffectContext<GoodsDetailState>;

/**
 * Callers may arrive late from a bridge answer or an event, so a page already disposed is left
 * alone.
 */
const redraw = (ctx: Ctx) => {
  if (!ctx.isDisposed) ctx.dispatch(GoodsDetailActionCreator.onAction());
};

/** Asks a page handler and gives its answer as text; "null" when the page answered nothing. */
function ask(ctx: Ctx, handler: string, data?: string): Promise<string> {
  // Nothing here rejects or times out: if the page never calls back, the awaiting handler simply
  // never continues.
  return new Promise((resolve) => ctx.state.jsBridge.callHandler(handler, { data, onCallBack: resolve }));
}

/**
 * Waits for the web view's controller, then says whether the app page is still there; a false
 * result means the caller must stop.
 */
async function whenWebReady(ctx: Ctx): Promise<boolean> {
  await ctx.state.controller.future;
  return !ctx.isDisposed;
}

function _initState(_action: Action, ctx: Ctx): void {
  const { state } = ctx;
  // Kept in the state so that _dispose can cancel them. A login while the page is open reads the
  // favourite flag for the new user.
  state.subscriptions.push(
    UiUtils.eventBus.on(LoginEvent).listen(() => _getCollect(ctx)),
    UiUtils.eventBus.on(CartNumChangeEvent).listen(() => redraw(ctx)),
  );
  state.progressController.start();
}

/** After every finished load: the page's favourite key and encoded address, then its flag. */
async function _onEndLoading(_action: Action, ctx: Ctx): Promise<void> {
  if (!(await whenWebReady(ctx))) return;
  // Both questions go out before either answer is awaited, so a page that is silent on one does
  // not hold up the other.
  const collect = ask(ctx, 'LocalAppGetCollectInfo');
  const encoded = ask(ctx, 'LocalAppGetEncodedGoodsUrl');
  // The switch is kept in the app's state, so a newly loaded page has to be asked again.
  if (ctx.state.isTranslate) ctx.state.jsBridge.callHandler('LocalAppTranslate');
  void collect.then((answer) => {
    if (ctx.isDisposed) return;
    ctx.state.collectStr = pageAnswer(answer);
    _getCollect(ctx);
  });
  // No redraw, as the address is used for a removal and is not shown.
  void encoded.then((answer) => {
    if (!ctx.isDisposed) ctx.state.collectCancelStr = pageAnswer(answer);
  });
}

/**
 * The page's "setBuyBtn" wakes the buy button. The bridge hands `param` over unchecked, so a
 * `disabled` that is no flag is not taken for one.
 */
function _onJsCallBack(action: Action, ctx: Ctx): void {
  const { func, param } = (action.payload ?? {}) as Partial<JsCall>;
  if (func !== 'setBuyBtn') return;
  if (typeof param !== 'object' || param === null) return;
  const { disabled, msg } = param as { disabled?: unknown; msg?: unknown };
  // The text "false" stops here and leaves the button as it was, where a mere truth test would
  // have read it as disabled.
  if (typeof disabled !== 'boolean') return;
  ctx.state.isCanBuy = !disabled;
  ctx.state.buyBtnStr = typeof msg === 'string' && msg !== '' ? msg : BUY_DEFAULT;
  redraw(ctx);
}

/**
 * The page describes the goods; the server adds them. Only the page's answer to the latest tap
 * goes on, and the request itself runs one at a time, so a double tap adds the goods once.
 */
function _onAddPack(_action: Action, ctx: Ctx): void {
  if (!isLogin()) {
    goLogin(ctx.navigator);
    return;
  }
  const { state } = ctx;
  if (state.addGuard.busy) return;
  // Two quick taps may both pass the busy test, since the guard is taken later in addToCart. If
  // they get serials 5 and 6, the answer for 5 finds 6 in the state and is dropped.
  const serial = ++state.addSerial;
  state.jsBridge.callHandler('LocalAppGetProductInfo', {
    onCallBack: (answer) => {
      if (ctx.isDisposed || serial !== ctx.state.addSerial) return;
      const product = parseProduct(answer);
      if (product) void _confirmAndAdd(ctx, product);
    },
  });
}

async function _confirmAndAdd(ctx: Ctx, product: Record<string, unknown>): Promise<void> {
  const confirm = product.BeforeAddToCartConfirm;
  if (typeof confirm === 'string' && confirm !== '') {
    const answer = await DialogUtil.showGlobalNotceDialog(confirm, '温馨提示', {
      positiveText: '我知道了',
      negativeText: '我再想想',
    });
    // A dismissed dialog answers undefined, which counts as a refusal just like the negative
    // button.
    if (answer !== 1 || ctx.isDisposed) return;
  }
  addToCart(product, ctx.state.addGuard, (data) => {
    // Strictly true: the text "true" opens no notice.
    if (data.reservation !== true) return;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    void DialogUtil.showGlobalNotceDialog(text(data.msg), text(data.title), {
      hasNegative: false,
      positiveText: '我知道了',
    });
  });
}

/** The goods' favourite as the icon shows it, and the read of the server's flag. */
const favPage = (ctx: Ctx): FavPage => ({
  isDisposed: () => ctx.isDisposed,
  show: (isCollect) => {
    ctx.state.isCollect = isCollect;
    redraw(ctx);
  },
  // The key is taken from the state when the read runs, so a key fetched in the meantime is used.
  read: () => readFlag({ n: 'Qor.Front.User.AppUser.HasCollectGoodsAction', info: ctx.state.collectStr }),
  changed: Events.favGoodsChange,
});

/** Without the page's key (or address) a tap only fetches it. */
async function _onCollect(_action: Action, ctx: Ctx): Promise<void> {
  if (!isLogin()) {
    goLogin(ctx.navigator);
    return;
  }
  // The direction is fixed before the tap is handed over, because showing the new flag changes
  // `isCollect`.
  const adding = !ctx.state.isCollect;
  await ctx.state.fav.tap(favPage(ctx), adding, () => (adding ? _collect(ctx) : _collectCancel(ctx)));
}

async function _collect(ctx: Ctx): Promise<void> {
  const info = ctx.state.collectStr;
  if (!info) {
    if (!(await whenWebReady(ctx))) return;
    ctx.state.collectStr = pageAnswer(await ask(ctx, 'LocalAppGetCollectInfo'));
    // The flag may never have been read with a valid key, so it is read now; the user taps again
    // to add.
    if (!ctx.isDisposed) _getCollect(ctx);
    return;
  }
  ctx.state.fav.change(favPage(ctx), true, { n: 'Qor.Front.User.AppUser.CollectGoodsAction', info });
}

async function _collectCancel(ctx: Ctx): Promise<void> {
  const url = ctx.state.collectCancelStr;
  if (!url) {
    if (!(await whenWebReady(ctx))) return;
    ctx.state.collectCancelStr = pageAnswer(await ask(ctx, 'LocalAppGetEncodedGoodsUrl'));
    // The flag is asked for by key and not by address, so no new read is needed here.
    return;
  }
  ctx.state.fav.change(favPage(ctx), false, { n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl', url });
}

function _getCollect(ctx: Ctx): void {
  if (isLogin()) void ctx.state.fav.refresh(favPage(ctx));
}

async function _onShare(_action: Action, ctx: Ctx): Promise<void> {
  if (!(await whenWebReady(ctx))) return;
  await DialogUtil.showShare(ctx.state.jsBridge, 3);
}

async function _onTrans(_action: Action, ctx: Ctx): Promise<void> {
  if (!(await whenWebReady(ctx))) return;
  const { state } = ctx;
  // Turned after the wait, so a tap on a page that closes meanwhile changes nothing.
  state.isTranslate = !state.isTranslate;
  state.jsBridge.callHandler('LocalAppTranslate', { data: state.isTranslate ? 'true' : undefined });
  redraw(ctx);
}

async function _onKefu(_action: Action, ctx: Ctx): Promise<void> {
  if (!(await whenWebReady(ctx))) return;
  const answer = await ask(ctx, 'LocalAppGetSignUrl');
  if (ctx.isDisposed) return;
  await PageUtils.startKefu({ goodsUrl: answer });
}

function _onMore(_action: Action, ctx: Ctx): void {
  // The menu's handlers refer to `popup` before it is assigned, which works because they run on a
  // later tap.
  const popup: ShowMoreTextPopup = new ShowMoreTextPopup({
    width: 96,
    height: 83,
    padding: 4,
    child: createElement(MoreMenu, {
      onReport: () => {
        popup.dismiss();
        void report(ctx);
      },
      onHome: () => {
        popup.dismiss();
        ctx.navigator.popUntil('main_page');
      },
    }),
  });
  // An earlier popup is closed first, so the state holds the one that _dispose has to close.
  ctx.state.popup?.dismiss();
  ctx.state.popup = popup;
  popup.show({ widgetKey: ctx.state.key });
}

/** Reports the goods as the page describes them, one report at a time. */
export async function report(ctx: Ctx): Promise<void> {
  if (!(await whenWebReady(ctx))) return;
  // Checked early to spare the page a question while a report is on its way.
  if (ctx.state.reportGuard.busy) return;
  const product = parseProduct(await ask(ctx, 'LocalAppGetProductInfo'));
  if (!product || ctx.isDisposed) return;
  const guard = ctx.state.reportGuard;
  // Taken again after the wait: two reports may both have passed the test above while the page was
  // answering, and just one gets the guard.
  if (!guard.tryStart()) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.SubSite.App.ReportGoods', body: product, name: product.Name, url: product.Url },
    {
      success: () => {
        // Finished on success and on error alike; otherwise no further report could be sent from
        // this page.
        guard.finish();
        void DialogUtil.showGlobalNotceDialog(
          '已经收到了您的举报信息，之后我们会进行核实并处理，感谢您的举报！',
          '举报信息',
          { hasNegative: false },
        );
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        guard.finish();
      },
    },
  );
}

/**
 * Promises still open are not cancelled; their handlers stop at their own `isDisposed` checks.
 */
function _dispose(_action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  ctx.state.popup?.dismiss();
}

export const effect: EffectTable<GoodsDetailState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [GoodsDetailAction.endLoading]: _onEndLoading,
  [GoodsDetailAction.jsCallBack]: _onJsCallBack,
  [GoodsDetailAction.addPack]: _onAddPack,
  [GoodsDetailAction.collect]: _onCollect,
  [GoodsDetailAction.share]: _onShare,
  [GoodsDetailAction.trans]: _onTrans,
  [GoodsDetailAction.kefu]: _onKefu,
  [GoodsDetailAction.more]: _onMore,
};
