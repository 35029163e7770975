import { definePage } from '@/framework';
import { AmazonIndexAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AmazonIndexState } from './state';
import { buildView } from './view';

/** Route "amazon_index_page": the Amazon home, the first page of the Amazon shell. */
export default definePage<AmazonIndexState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: AmazonIndexAdapter,
});
