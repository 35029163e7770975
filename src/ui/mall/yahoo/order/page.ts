import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooOrderWrapState } from './state';
import { buildView } from './view';

/** Route "yahoo_order_wrap_page": the auction orders in tabs, current or history. */
export default definePage<YahooOrderWrapState>({ initState, clone, reducer, effect, view: buildView });
