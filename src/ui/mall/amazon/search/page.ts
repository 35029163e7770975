import { definePage } from '@/framework';
import { AmazonSearchAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AmazonSearchState } from './state';
import { buildView } from './view';

/** Route "amazon_search_page": the Amazon keyword search under its sort tabs. */
export default definePage<AmazonSearchState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: AmazonSearchAdapter,
});
