import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { GoAmazonCategory } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { TabController } from '@/ui/widget/tabs/tab_controller';
import { AmazonCategoryAction, AmazonCategoryActionCreator } from './action';
import type { AmazonCategoryState } from './state';

type Ctx = EffectContext<AmazonCategoryState>;

/** Moves to the category of exactly that name (the first, should it occur twice); others change nothing. */
export function selectCategory(state: AmazonCategoryState, name: string): void {
  const index = state.navNames?.indexOf(name) ?? -1;
  if (index >= 0) state.tabController?.animateTo(index);
}

function _onInit(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(GoAmazonCategory).listen((event) => {
      if (!ctx.isDisposed) selectCategory(ctx.state, event.name);
    }),
  );
  _onGetData(action, ctx);
}

/** The names load once per shell: there is no pull-down, and a retry comes only before any success. */
function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'Object',
      { n: 'Qor.Front.SubSite.App.GetAmazonFirstNav' },
      {
        success: (data) => {
          if (ctx.isDisposed) return;
          const names = Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : [];
          const state = ctx.state;
          // A controller needs at least one tab: an empty list gives an empty rail and pane.
          if (!state.tabController && names.length > 0) {
            const controller = new TabController(names.length, 0);
            state.tabController = controller;
            state.stopFollowing = controller.addListener(() =>
              ctx.dispatch(AmazonCategoryActionCreator.onAction()),
            );
          }
          onPageSuccess(ctx, names, { ticket });
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onChangeTab(action: Action, ctx: Ctx): void {
  ctx.state.tabController?.animateTo(action.payload as number);
}

function _onDispose(action: Action, ctx: Ctx): void {
  ctx.state.stopFollowing?.();
  ctx.state.tabController?.dispose();
  _onPageDispose(action, ctx);
}

export const effect: EffectTable<AmazonCategoryState> = {
  [Lifecycle.initState]: _onInit,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [AmazonCategoryAction.changeTab]: _onChangeTab,
  [Lifecycle.dispose]: _onDispose,
};
