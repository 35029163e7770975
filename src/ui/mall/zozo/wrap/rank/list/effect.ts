import { Lifecycle, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import type { ZozoRankState } from './state';

const paging = listEffect<ZozoRankState>((ctx, _ticket, answer) =>
  HttpClient.instance.request(
    'ZozoRankEntity',
    { n: 'Qor.Front.SubSite.AppZozo.GetHotSale', t: ctx.state.type },
    answer,
  ),
);

export const effect: EffectTable<ZozoRankState> = {
  ...paging.effects,
  // The first load keeps the loading view the state starts with: no loading action of its own.
  [Lifecycle.initState]: paging.reload,
  [Lifecycle.dispose]: onDispose,
};
