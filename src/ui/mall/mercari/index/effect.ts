import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MercariHomeInfoEntity } from '@/model/amazon_home_info_entity';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { onDispose, PageEventAction } from '@/ui/base/list';
import { homeLoader } from './home_loader';
import type { MercariIndexState } from './state';

type Ctx = EffectContext<MercariIndexState>;

const loader = homeLoader<MercariIndexState, MercariHomeInfoEntity, FindExpEntity>({
  getHome: (_ctx, answer) =>
    HttpClient.instance.request(
      'MercariHomeInfoEntity',
      { n: 'Qor.Front.SubSite.AppMercari.GetHomeInfo' },
      answer,
    ),
  getList: (_ctx, page, answer) =>
    HttpClient.instance.request(
      'FindExpEntity',
      { n: 'Qor.Front.SubSite.AppMercari.GetRelatedShare', page },
      { ...answer },
    ),
  storeHome: (state, home) => {
    state.homeInfo = home ?? undefined;
  },
});

const _onGetData = (action: Action, ctx: Ctx) => loader.getData(action, ctx);

export const effect: EffectTable<MercariIndexState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: (action, ctx) => loader.loadmore(action, ctx),
  [Lifecycle.dispose]: onDispose,
};
