/*
 * Loads the Surugaya home and the shoppers' posts through the shared home loader, which supplies
 * the page's effects. A home answer is used twice: it is kept in the state for the rows, and its
 * search categories are written to the cache as JSON.
 */
import { Lifecycle, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { FindExpEntity } from '@/model/find_exp_entity';
import {
  surugayaHomeInfoSearchCatToJson,
  type SurugayaHomeInfoEntity,
} from '@/model/surugaya_home_info_entity';
import { onDispose } from '@/ui/base/list';
import { homeLoader } from '@/ui/mall/common/home/home_loader';
import { CacheManager } from '@/ui/util/cache_manager';
import type { SurugayaIndexState } from './state';

/** The search categories of the last home answer that carried them; written, never read here. */
export const SEARCH_CATEGORY_KEY = 'surugayaGoodsCategory';

const loader = homeLoader<SurugayaIndexState, SurugayaHomeInfoEntity, FindExpEntity>({
  getHome: (_ctx, answer) =>
    HttpClient.instance.request(
      'SurugayaHomeInfoEntity',
      { n: 'Qor.Front.SubSite.AppSurugaya.GetHomeInfo', version: 2 },
      answer,
    ),
  // A home without categories leaves the earlier cached ones in place, whereas an empty list is
  // written as "[]". The write is not awaited, and a failed one is swallowed so that it cannot
  // disturb the page.
  onHome: (_ctx, home) => {
    if (!home?.searchCat) return;
    const text = JSON.stringify(home.searchCat.map(surugayaHomeInfoSearchCatToJson));
    void CacheManager.getInstance()
      .put(false, SEARCH_CATEGORY_KEY, text)
      .catch(() => false);
  },
  getList: (_ctx, page, answer) =>
    HttpClient.instance.request(
      'FindExpEntity',
      { n: 'Qor.Front.SubSite.AppSurugaya.GetRelatedShare', page },
      { ...answer },
    ),
  // A null home becomes undefined, for which the adapter gives no rows.
  storeHome: (state, home) => {
    state.data = home ?? undefined;
  },
});

/**
 * The spread comes first, so the dispose entry below wins over one the loader might bring.
 */
export const effect: EffectTable<SurugayaIndexState> = {
  ...loader.effects,
  [Lifecycle.dispose]: onDispose,
};
