import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { Events, LoginEvent } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { readFlag, type FavPage } from '@/ui/util/fav_toggle';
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

/** The article's favourite as the icon shows it, and the read of the server's flag. */
const favPage = (ctx: Ctx): FavPage => ({
  isDisposed: () => ctx.isDisposed,
  show: (isCollect) => {
    ctx.state.isCollect = isCollect;
    ctx.dispatch(WebViewActionCreator.onAction());
  },
  read: () => readFlag({ n: 'Qor.Front.AppFront.HasLikeArticle', id: ctx.state.id }),
  changed: Events.favNewsChange,
});

function _getCollect(ctx: Ctx): void {
  if (isLogin()) void ctx.state.fav.refresh(favPage(ctx));
}

async function _onCollect(_action: Action, ctx: Ctx): Promise<void> {
  if (!isLogin()) {
    goLogin(ctx.navigator);
    return;
  }
  const adding = !ctx.state.isCollect;
  const page = favPage(ctx);
  await ctx.state.fav.tap(page, adding, () =>
    ctx.state.fav.change(page, adding, {
      n: adding ? 'Qor.Front.AppFront.ArticleLikeAction' : 'Qor.Front.User.AppUser.ArticleCollectDeleteById',
      id: ctx.state.id,
    }),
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
