import { flowAdapter, type ComponentDef } from '@/framework';
import { OrderListComponent } from '../component/order_list_component';
import type { OrderState } from '../state';

/** One card per order of the loaded pages, in the server's order. */
export const OrderAdapter = flowAdapter<OrderState>(
  (state) =>
    (state.data?.data ?? []).map((order, i) => ({ type: 'news', data: order, key: order.id ?? `#${i}` })),
  { news: OrderListComponent as ComponentDef<never> },
);
