import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { Events, LoginEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { goLogin, isLogin } from '@/ui/util/login_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { WebViewAction, WebViewActionCreator } from './action';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import type { WebViewState } from './state';

type Ctx = EffectContext<WebViewState>;

function _initState(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (state.hasCollect) {
    state.subscriptions.push(UiUtils.eventBus.on(LoginEvent).listen(() => _getCollect(ctx)));
    _getCollect(ctx);
  }
  if (state.hasComment) {
    const tabs = new TabController(2);
    tabs.addListener(() => UiUtils.hideKeyboard());
    state.tabController = tabs;
  }
  state.progressController.start();
}

function _getCollect(ctx: Ctx): void {
  if (!isLogin()) return;
  HttpClient.instance.request(
    'bool',
    { n: 'Qor.Front.AppFront.HasLikeArticle', id: ctx.state.id },
    {
      success: (isCollect) => {
        if (ctx.isDisposed || typeof isCollect !== 'boolean') return;
        ctx.state.isCollect = isCollect;
        ctx.dispatch(WebViewActionCreator.onAction());
      },
    },
  );
}

/**
 * The icon turns at once and turns back when the server refuses, so it always ends showing what
 * the server holds. Taps while a request is on its way are ignored: two crossing requests could
 * leave the icon and the server apart.
 */
function _onCollect(_action: Action, ctx: Ctx): void {
  if (!isLogin()) {
    goLogin(ctx.navigator);
    return;
  }
  if (ctx.state.collecting) return;
  const was = ctx.state.isCollect;
  ctx.state.isCollect = !was;
  ctx.state.collecting = true;
  ctx.dispatch(WebViewActionCreator.onAction());
  const done = () => {
    ctx.state.collecting = false;
  };
  HttpClient.instance.request(
    'Map',
    {
      n: was ? 'Qor.Front.User.AppUser.ArticleCollectDeleteById' : 'Qor.Front.AppFront.ArticleLikeAction',
      id: ctx.state.id,
    },
    {
      success: () => {
        done();
        UiUtils.showToast(was ? '取消收藏成功' : '收藏成功');
        UiUtils.eventBus.fire(Events.favNewsChange);
      },
      error: (e) => {
        done();
        UiUtils.showToast(e.message);
        if (ctx.isDisposed) return;
        ctx.state.isCollect = was;
        ctx.dispatch(WebViewActionCreator.onAction());
      },
    },
  );
}

/** Waits for the web view, then asks the page what to share; the sheet opens if the page answers. */
async function _onShare(_action: Action, ctx: Ctx): Promise<void> {
  await ctx.state.controller.future;
  if (ctx.isDisposed) return;
  await DialogUtil.showShare(ctx.state.jsBridge, ctx.state.shareType);
}

function _onDispose(_action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  ctx.state.tabController?.dispose();
  // The page's own timer: its view may be unmounted later than the page is done, or never.
  ctx.state.progressController.stop();
}

export const effect: EffectTable<WebViewState> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _onDispose,
  [WebViewAction.collect]: _onCollect,
  [WebViewAction.share]: _onShare,
};
