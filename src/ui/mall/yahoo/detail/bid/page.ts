import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type BidDilogState } from './state';
import { buildView } from './view';

/** Route "bid_dialog_page": the bid entry sheet over an auction item. */
export default definePage<BidDilogState>({ initState, clone, reducer, effect, view: buildView });
