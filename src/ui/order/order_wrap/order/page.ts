import { definePage } from '@/framework';
import { OrderAdapter } from './adapter/order_adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type OrderState } from './state';
import { buildView } from './view';

/** Route "order_list_page": one tab of the order centre, the orders of one status. */
export default definePage<OrderState>({
  initState,
  clone,
  reducer,
  effect,
  view: buildView,
  adapter: OrderAdapter,
});
