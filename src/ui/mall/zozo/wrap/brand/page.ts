import { definePage } from '@/framework';
import { ZozoBrandAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoBrandState } from './state';
import { buildView } from './view';

/** Route "zozo_brand_page": the mall's brands by initial, for one sex and kind. */
export default definePage<ZozoBrandState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: ZozoBrandAdapter,
});
