import { definePage } from '@/framework';
import { ZozoRankAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoRankState } from './state';
import { buildView } from './view';

/** Route "zozo_rank_page": one hot-sale ranking, by `type` (the `t` it asks for). */
export default definePage<ZozoRankState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: ZozoRankAdapter,
});
