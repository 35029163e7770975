import { definePage } from '@/framework';
import { ZozoCateGoodsAdapter } from '../cate/adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoSearchState } from './state';
import { buildView } from './view';

/** The search page's goods are the category list's grid. */
export const ZozoSearchAdapter = ZozoCateGoodsAdapter;

/** Route "zozo_search_page": the mall's keyword search with history, hot words and filters. */
export default definePage<ZozoSearchState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: ZozoSearchAdapter,
});
