import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type BidSureState } from './state';
import { buildView } from './view';

/** Route "bid_sure_page": the bid's totals, two acknowledgements and the pre-authorised payment. */
export default definePage<BidSureState>({ initState, clone, reducer, effect, view: buildView });
