import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type CreateOrderState } from './state';
import { buildView } from './view';

/** Route "create_order_page": the selected cart goods turned into one order and paid at once. */
export default definePage<CreateOrderState>({ initState, clone, reducer, effect, view: buildView });
