import { definePage } from '@/framework';
import { SurugayaIndexAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type SurugayaIndexState } from './state';
import { buildView } from './view';

/** Route "surugaya_index_page": the Surugaya home with its category pictures and the shoppers' posts. */
export default definePage<SurugayaIndexState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: SurugayaIndexAdapter,
});
