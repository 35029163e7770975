import { definePage } from '@/framework';
import { MainOtherAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MainOtherState } from './state';
import { buildView } from './view';

/** A home tab's tag page: its head, then its articles page by page. */
const MainOtherPage = definePage<MainOtherState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MainOtherAdapter,
});

export default MainOtherPage;
