import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { AmazonHomeInfoEntity } from '@/model/amazon_home_info_entity';
import type { AmazonHomeNewsEntity } from '@/model/amazon_home_news_entity';
import { onDispose, PageEventAction } from '@/ui/base/list';
import { homeLoader } from '@/ui/mall/mercari/index/home_loader';
import type { AmazonIndexState } from './state';

type Ctx = EffectContext<AmazonIndexState>;

const loader = homeLoader<AmazonIndexState, AmazonHomeInfoEntity, AmazonHomeNewsEntity>({
  getHome: (_ctx, answer) =>
    HttpClient.instance.request(
      'AmazonHomeInfoEntity',
      { n: 'Qor.Front.SubSite.App.GetAmazonHomeInfoAction' },
      answer,
    ),
  getList: (_ctx, page, answer) =>
    HttpClient.instance.request(
      'AmazonHomeNewsEntity',
      { n: 'Qor.Front.SubSite.App.GetAmazonHomeArticle', page },
      { ...answer },
    ),
  storeHome: (state, home) => {
    state.homeInfo = home ?? undefined;
  },
});

const _onGetData = (action: Action, ctx: Ctx) => loader.getData(action, ctx);

export const effect: EffectTable<AmazonIndexState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: (action, ctx) => loader.loadmore(action, ctx),
  [Lifecycle.dispose]: onDispose,
};
