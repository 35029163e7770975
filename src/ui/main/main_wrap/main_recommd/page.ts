import { definePage } from '@/framework';
import { MainRecommdAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MainRecommdState } from './state';
import { buildView } from './view';

/** The home tab's recommend feed, with the announcement and the daily sign-in. */
const MainRecommdPage = definePage<MainRecommdState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: MainRecommdAdapter,
});

export default MainRecommdPage;
