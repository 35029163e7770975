import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type OrderWrapState } from './state';
import { buildView } from './view';

/** Route "order_wrap_page": the order centre, one list per status tab. */
export default definePage<OrderWrapState>({ initState, clone, reducer, effect, view: buildView });
