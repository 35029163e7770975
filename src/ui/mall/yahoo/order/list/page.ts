import { definePage } from '@/framework';
import { YahooOrderAdapter } from './adapter/adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooOrderListState } from './state';
import { buildView } from './view';

/** Route "yahoo_order_list_page": one tab of the auction orders, a page of 10 at a time. */
export default definePage<YahooOrderListState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: YahooOrderAdapter,
});
