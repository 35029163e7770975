import { definePage } from '@/framework';
import { YahooIndexAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooIndexState } from './state';
import { buildView } from './view';

/** Route "yahoo_index_page": banners, recent items, popular categories and posts. */
export default definePage<YahooIndexState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: YahooIndexAdapter,
});
