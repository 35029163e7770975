import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { YahooHomeInfoEntity } from '@/model/yahoo_home_info_entity';
import {
  _onDispose,
  isCurrentLoad,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import { YahooRecentViewEvent } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { YahooIndexActionCreator } from './action';
import type { YahooIndexState } from './state';

type Ctx = EffectContext<YahooIndexState>;

/** The posts of the ticket's page; a home record fetched for this load is stored with them. */
function _onGetList(ctx: Ctx, ticket: LoadTicket, home?: YahooHomeInfoEntity | null): void {
  HttpClient.instance.request(
    'FindExpEntity',
    { n: 'Qor.Front.SubSite.AppYahoo.GetRelatedShare', page: ticket.page },
    {
      isGet: false,
      success: (posts) => {
        if (home !== undefined && isCurrentLoad(ctx, ticket)) ctx.state.data = home ?? undefined;
        onSuccess(ctx, posts, { ticket });
      },
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'YahooHomeInfoEntity',
      { n: 'Qor.Front.SubSite.AppYahoo.GetHomeInfo' },
      {
        success: (home) => {
          if (isCurrentLoad(ctx, ticket)) _onGetList(ctx, ticket, home);
        },
        error: (e) => onFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onLoadmore(action: Action, ctx: Ctx): void {
  onLoadmore(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

/** After each item page load: one request at a time, the events meanwhile dropped. */
function _onRecentView(ctx: Ctx): void {
  if (ctx.state.recentLoading) return;
  ctx.state.recentLoading = true;
  const done = () => {
    if (!ctx.isDisposed) ctx.state.recentLoading = false;
  };
  HttpClient.instance.request(
    'YahooHomeInfoEntity',
    { n: 'Qor.Front.SubSite.AppYahoo.GetHomeInfo' },
    {
      success: (home) => {
        done();
        if (ctx.isDisposed || !home) return;
        ctx.state.data = home;
        ctx.dispatch(YahooIndexActionCreator.onAction());
      },
      error: done,
    },
  );
}

function _onInit(action: Action, ctx: Ctx): void {
  ctx.state.subscriptions.push(UiUtils.eventBus.on(YahooRecentViewEvent).listen(() => _onRecentView(ctx)));
  _onGetData(action, ctx);
}

export const effect: EffectTable<YahooIndexState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
};
