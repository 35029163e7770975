import { definePage } from '@/framework';
import { MercariIndexAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MercariIndexState } from './state';
import { buildView } from './view';

/** Route "mercari_index_page": the Mercari home with its tiles and the shoppers' posts. */
export default definePage<MercariIndexState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MercariIndexAdapter,
});
