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
import type { ZozoRankState } from './state';

type Ctx = EffectContext<ZozoRankState>;

function _onGetList(ctx: Ctx, ticket: LoadTicket): void {
  HttpClient.instance.request(
    'ZozoRankEntity',
    { n: 'Qor.Front.SubSite.AppZozo.GetHotSale', t: ctx.state.type },
    {
      success: (data) => onSuccess(ctx, data, { ticket }),
      error: (e) => onFaild(ctx, e, { ticket }),
    },
  );
}

// The first load keeps the loading view the state starts with: no loading action of its own.
const _onInit = (action: Action, ctx: Ctx) =>
  onGetData(action, ctx, (t) => _onGetList(ctx, t), { event: null });
const _onGetData = (action: Action, ctx: Ctx) => onGetData(action, ctx, (t) => _onGetList(ctx, t));
const _onLoadmore = (action: Action, ctx: Ctx) => onLoadmore(action, ctx, (t) => _onGetList(ctx, t));

export const effect: EffectTable<ZozoRankState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
};
