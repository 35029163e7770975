import { definePage } from '@/framework';
import { MercariSearchAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MercariSearchState } from './state';
import { buildView } from './view';

/** Route "mercari_search_page": the Mercari keyword search with its sort and filter drawer. */
export default definePage<MercariSearchState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MercariSearchAdapter,
});
