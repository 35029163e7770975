import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import {
  onDispose,
  onFaild,
  onGetData,
  onLoadmore,
  onSuccess,
  PageEventAction,
  type LoadTicket,
} from '@/ui/base/list';
import type { MyExpState } from './state';

type Ctx = EffectContext<MyExpState>;

function _onGetList(ctx: Ctx, ticket: LoadTicket): void {
  HttpClient.instance.request(
    'FindExpEntity',
    { n: 'Qor.Front.User.AppUser.GetOrderShare', page: ticket.page },
    {
      isGet: false,
      success: (entity) => onSuccess(ctx, entity, { ticket }),
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

function _onGetData(action: Action, ctx: Ctx): void {
  onGetData(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

function _onLoadmore(action: Action, ctx: Ctx): void {
  onLoadmore(action, ctx, (ticket) => _onGetList(ctx, ticket));
}

export const effect: EffectTable<MyExpState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [Lifecycle.dispose]: onDispose,
};
