/*
 * Binds the Mercari home's two requests to the shared home loader and publishes the loader's
 * handlers as the page's effects. The loader decides when each request runs; the callbacks here
 * only send it and store the home record.
 */
import { Lifecycle, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MercariHomeInfoEntity } from '@/model/amazon_home_info_entity';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { onDispose } from '@/ui/base/list';
import { homeLoader } from '@/ui/mall/common/home/home_loader';
import type { MercariIndexState } from './state';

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
    // A null record becomes undefined, the value the state starts with, so readers check one form
    // of "none".
    state.homeInfo = home ?? undefined;
  },
});

/**
 * Dispose comes after the spread, so it would win over a loader handler of the same key.
 */
export const effect: EffectTable<MercariIndexState> = {
  ...loader.effects,
  [Lifecycle.dispose]: onDispose,
};
