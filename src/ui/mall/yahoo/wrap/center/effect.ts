/*
 * Loads the auction desk's data when the page starts, on refresh or retry, and whenever followed
 * items, orders or unread counts change. Each load runs under a ticket that is handed on with the
 * answer or the error. A successful answer also updates a global setting that outlives the page.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import {
  AttentionChangeEvent,
  YahooOrderChangeEvent,
  YahooOrderUnreadChangeEvent,
} from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import type { YahooCenterState } from './state';

type Ctx = EffectContext<YahooCenterState>;

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'YahooCenterEntity',
      { n: 'Qor.Front.User.AppYahooAcOrder.GetHomeInfo' },
      {
        success: (data) => {
          // Only the latest centre answer names the pre-authorisation page.
          if (!ctx.isDisposed && ticket.serial === ctx.state.loadSerial)
            GlobalConfig.fundAuth = data?.fundAuth ?? undefined;
          onPageSuccess(ctx, data, { ticket });
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onInit(action: Action, ctx: Ctx): void {
  const bus = UiUtils.eventBus;
  // Event reloads reuse the action that started the page, so they take the same path as the first
  // load.
  const reload = () => _onGetData(action, ctx);
  // Subscribed before the first request, so a change that arrives while it runs still causes a
  // reload.
  ctx.state.subscriptions.push(
    bus.on(AttentionChangeEvent).listen(reload),
    bus.on(YahooOrderChangeEvent).listen(reload),
    bus.on(YahooOrderUnreadChangeEvent).listen(reload),
  );
  _onGetData(action, ctx);
}

export const effect: EffectTable<YahooCenterState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onPageDispose,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
};
