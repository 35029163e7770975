import { definePage } from '@/framework';
import { ZozoIndexAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoIndexState } from './state';
import { buildView } from './view';

/** Route "zozo_index_page": the mall's home of banners, themes, news and popular brands. */
export default definePage<ZozoIndexState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: ZozoIndexAdapter,
});
