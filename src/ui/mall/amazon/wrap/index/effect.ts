/*
 * Supplies the two requests of the Amazon home to the shared loader and exposes the effects it
 * returns, adding the list's teardown on dispose. The loader calls storeHome only after the first
 * list page has succeeded.
 */
import { Lifecycle, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { AmazonHomeInfoEntity } from '@/model/amazon_home_info_entity';
import type { AmazonHomeNewsEntity } from '@/model/amazon_home_news_entity';
import { onDispose } from '@/ui/base/list';
import { homeLoader } from '@/ui/mall/common/home/home_loader';
import type { AmazonIndexState } from './state';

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
  // Writes into the state it is given; a null answer becomes undefined, the value initState starts
  // with.
  storeHome: (state, home) => {
    state.homeInfo = home ?? undefined;
  },
});

export const effect: EffectTable<AmazonIndexState> = {
  ...loader.effects,
  [Lifecycle.dispose]: onDispose,
};
