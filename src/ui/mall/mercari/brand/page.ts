import { definePage } from '@/framework';
import { MerGoodsAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MercariBrandState } from './state';
import { buildView } from './view';

/** Route "mercari_brand_page": goods of a Mercari, Surugaya or Amazon result, page by page. */
export default definePage<MercariBrandState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MerGoodsAdapter,
});
