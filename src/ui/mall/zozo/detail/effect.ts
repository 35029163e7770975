import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { routes } from '@/routes';
import { AttentionChangeEvent, Events } from '@/ui/common/event_bus';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { UiUtils } from '@/ui/util/ui_utils';
import { ZozoDetailAction, ZozoDetailActionCreator } from './action';
import type { ZozoDetailState } from './state';

type Ctx = EffectContext<ZozoDetailState>;

const redraw = (ctx: Ctx) => ctx.dispatch(ZozoDetailActionCreator.onAction());

function _onInit(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(AttentionChangeEvent).listen(() => {
      if (!ctx.isDisposed) _onGetData(action, ctx);
    }),
  );
  _onGetData(action, ctx);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'ZozoGoodsDetailEntity',
      { n: 'Qor.Front.SubSite.AppZozo.DetailPage', url: ctx.state.url },
      {
        success: (data) => {
          onPageSuccess(ctx, data, { ticket });
          if (!ctx.isDisposed && ticket.serial === ctx.state.loadSerial) _getCollect(ctx);
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

/** Asks whether the goods is a favourite; an answer overtaken by a tap is dropped. */
function _getCollect(ctx: Ctx): void {
  const favorite = ctx.state.data?.favorite;
  if (!UiUtils.isLogin() || !favorite) return;
  const taps = ctx.state.collectTaps;
  HttpClient.instance.request(
    'bool',
    { n: 'Qor.Front.User.AppUser.HasCollectGoodsAction', info: favorite },
    {
      success: (answer) => {
        if (ctx.isDisposed || ctx.state.collectTaps !== taps) return;
        ctx.state.isCollect = answer === true;
        redraw(ctx);
      },
    },
  );
}

/**
 * Adds or removes the favourite. The icon turns at once when a request goes out and turns back if
 * it fails; without the key a request needs, nothing is sent and the icon stays. One at a time.
 */
function _onCollect(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const adding = !state.isCollect;
  const favorite = state.data?.favorite;
  if (adding ? !favorite : !state.url) return;
  if (!state.collectGuard.tryStart({ loading: false })) return;
  state.collectTaps += 1;
  state.isCollect = adding;
  redraw(ctx);
  const done = (ok: boolean, message: string) => {
    state.collectGuard.finish();
    UiUtils.showToast(message);
    if (ok) {
      UiUtils.eventBus.fire(Events.favGoodsChange);
      return;
    }
    if (ctx.isDisposed) return;
    ctx.state.isCollect = !adding;
    redraw(ctx);
  };
  const callbacks = {
    success: () => done(true, adding ? '收藏成功' : '取消收藏成功'),
    error: (e: { message: string }) => done(false, e.message),
  };
  if (adding) {
    HttpClient.instance.request(
      'Object',
      { n: 'Qor.Front.User.AppUser.CollectGoodsAction', info: favorite },
      { ...callbacks },
    );
  } else {
    HttpClient.instance.request(
      'Object',
      { n: 'Qor.Front.User.AppUser.DeleteGoodsCollectByUrl', url: state.url },
      callbacks,
    );
  }
}

/** The translation is fetched once; later taps only switch between it and the name. */
function _onTrans(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const name = state.data?.name;
  if (!name) return;
  if (state.isTrans || state.zwTitle !== undefined) {
    state.isTrans = !state.isTrans;
    redraw(ctx);
    return;
  }
  if (!state.transGuard.tryStart({ loading: true })) return;
  HttpClient.instance.request(
    'String',
    {
      n: 'Qor.Front.User.Translate.Translate',
      formatType: 'text',
      sourceLanguage: 'ja',
      targetLanguage: 'zh',
      sourceText: name,
    },
    {
      success: (text) => {
        state.transGuard.finish();
        if (ctx.isDisposed) return;
        ctx.state.isTrans = true;
        ctx.state.zwTitle = text ?? '';
        redraw(ctx);
      },
      error: (e) => {
        state.transGuard.finish();
        UiUtils.showToast(e.message);
      },
    },
  );
}

function _onGoBrand(_action: Action, ctx: Ctx): void {
  void ctx.navigator.push('zozo_search_page', { keyword: ctx.state.data?.brand ?? '', spec: 0 });
}

function _onBuy(_action: Action, ctx: Ctx): void {
  const data = ctx.state.data;
  if (!data) return;
  void ctx.navigator.pushModal({
    name: 'zozo_buy_dialog_page',
    kind: 'sheet',
    render: () => routes.buildPage('zozo_buy_dialog_page', { data }),
  });
}

export const effect: EffectTable<ZozoDetailState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onPageDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [ZozoDetailAction.collect]: _onCollect,
  [ZozoDetailAction.trans]: _onTrans,
  [ZozoDetailAction.goBrand]: _onGoBrand,
  [ZozoDetailAction.buy]: _onBuy,
};
