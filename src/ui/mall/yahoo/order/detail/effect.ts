/*
 * Loads one auction order and keeps it current: opening, retry, refresh and an order change event
 * all lead to the same request. The ticket handed out by onPageGetData travels with the request
 * and goes back with its answer or error. Payment works on the order already loaded.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { YahooOrderChangeEvent } from '@/ui/common/event_bus';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { payAuctionOrder } from '../order_pay';
import { YahooOrderDetailAction } from './action';
import type { YahooOrderDetailState } from './state';

type Ctx = EffectContext<YahooOrderDetailState>;

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'YahooOrderDetailEntity',
      { n: 'Qor.Front.User.AppYahooAcOrder.Detail', id: ctx.state.id },
      {
        success: (data) => onPageSuccess(ctx, data, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onInit(action: Action, ctx: Ctx): void {
  // Subscribed before the first load, so a change announced while that load is running also brings
  // a reload.
  ctx.state.subscriptions.push(
    UiUtils.eventBus.on(YahooOrderChangeEvent).listen(() => {
      // The order's new status is shown from a fresh load, not over the old one.
      ctx.state.pageState = PageState.loading;
      _onGetData(action, ctx);
    }),
  );
  _onGetData(action, ctx);
}

export const effect: EffectTable<YahooOrderDetailState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onPageDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  // The id is that of the loaded order, not the one from the route, and is undefined until an
  // order has arrived.
  [YahooOrderDetailAction.pay]: (_a, ctx) => payAuctionOrder(ctx, ctx.state.data?.id, ctx.state.payGuard),
};
