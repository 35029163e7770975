import { definePage } from '@/framework';
import { SurugayaSearchAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type SurugayaSearchState } from './state';
import { buildView } from './view';

/** Route "surugaya_search_page": the Surugaya keyword search with its sort and filter drawer. */
export default definePage<SurugayaSearchState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: SurugayaSearchAdapter,
});
