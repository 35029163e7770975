import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type OrderDetailState } from './state';
import { buildView } from './view';

/** Route "order_detail_page": the agent's order page, with the order's next step over it. */
export default definePage<OrderDetailState>({ initState, clone, reducer, effect, view: buildView });
