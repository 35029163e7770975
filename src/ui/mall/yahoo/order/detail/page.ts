import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooOrderDetailState } from './state';
import { buildView } from './view';

/** Route "yahoo_order_detail_page": one auction order, to pay its fees or bid again. */
export default definePage<YahooOrderDetailState>({ initState, clone, reducer, effect, view: buildView });
