import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooDetailState } from './state';
import { buildView } from './view';

/** Route "yahoo_detail_page": one auction item, to follow, translate, bid on or buy at once. */
export default definePage<YahooDetailState>({ initState, clone, reducer, effect, view: buildView });
