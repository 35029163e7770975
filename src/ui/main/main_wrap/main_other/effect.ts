import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { HomeOtherEntity } from '@/model/home_other_entity';
import {
  onDispose,
  isCurrentLoad,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import type { MainOtherState } from './state';

type Ctx = EffectContext<MainOtherState>;

export const OtherOps = {
  head: 'Qor.Front.AppFront.GetHomeArticleByTagAction',
  list: 'Qor.Front.AppFront.GetHomeArticleByTagOtherInfo',
} as const;

/** The head shows only together with the first article page of its load. */
function _onGetList(ctx: Ctx, ticket: LoadTicket, head?: HomeOtherEntity | null): void {
  HttpClient.instance.request(
    'HomeOtherListEntity',
    { n: OtherOps.list, page: ticket.page, tag: ctx.state.tab.name ?? null },
    {
      isGet: false,
      success: (list) => {
        if (head && isCurrentLoad(ctx, ticket)) ctx.state.data = head;
        onSuccess(ctx, list, { ticket });
      },
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) =>
    HttpClient.instance.request(
      'HomeOtherEntity',
      { n: OtherOps.head, tag: ctx.state.tab.name ?? null },
      {
        isGet: false,
        success: (head) => {
          if (isCurrentLoad(ctx, ticket)) _onGetList(ctx, ticket, head);
        },
        error: (e) => onFaild(ctx, e, { ticket }),
      },
    ),
  );
}

function _onLoadmore(action: Action, ctx: Ctx): void {
  onLoadmore(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

export const effect: EffectTable<MainOtherState> = {
  [Lifecycle.initState]: _onGetData,
  [Lifecycle.dispose]: onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
};
