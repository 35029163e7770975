import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type BuyDilogState } from './state';
import { buildView } from './view';

/** Route "buy_dialog_page": buying an auction item at its buy-now price, paid at once. */
export default definePage<BuyDilogState>({ initState, clone, reducer, effect, view: buildView });
