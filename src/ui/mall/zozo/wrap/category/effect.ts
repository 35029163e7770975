/*
 * Runs the category tab: creates the tab controller, loads the categories and keeps `tabIndex` and
 * the controller in step. A change can start on either side, from a tapped tab or from the
 * controller, and comparing the indexes keeps one from setting off the other again.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { ZozoCategoryWrapAction, ZozoCategoryWrapActionCreator } from './action';
import { ZozoCategoryWrapState } from './state';

type Ctx = EffectContext<ZozoCategoryWrapState>;

function _onInit(action: Action, ctx: Ctx): void {
  const controller = new TabController(3, ctx.state.tabIndex);
  controller.addListener(() => {
    // Skips calls that bring no new index, and those arriving after the page is gone.
    if (ctx.isDisposed || ctx.state.tabIndex === controller.index) return;
    ctx.state.tabIndex = controller.index;
    ctx.dispatch(ZozoCategoryWrapActionCreator.onAction());
  });
  ctx.state.tabController = controller;
  // The kind is shared by the whole app, so a choice from an earlier visit would otherwise remain.
  ZozoCategoryWrapState.type = 0;
  _onGetData(action, ctx);
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'List<ZozoCatEntity>',
      { n: 'Qor.Front.SubSite.AppZozo.GetCat' },
      {
        success: (data) => onPageSuccess(ctx, data, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onType(action: Action, ctx: Ctx): void {
  const n = action.payload as number;
  if (n === ctx.state.tabIndex) return;
  // Set before the animation, so that the listener finds the index equal on arrival at `n` and
  // does not dispatch again.
  ctx.state.tabIndex = n;
  ctx.dispatch(ZozoCategoryWrapActionCreator.onAction());
  ctx.state.tabController?.animateTo(n);
}

function _onDispose(action: Action, ctx: Ctx): void {
  ctx.state.tabController?.dispose();
  onPageDispose(action, ctx);
}

export const effect: EffectTable<ZozoCategoryWrapState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [ZozoCategoryWrapAction.type]: _onType,
};
