import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type CreditState } from './state';
import { buildView } from './view';

/** The deposit and the closed credit levels; only the cash-back application and giving up a level remain. */
const CreditPage = definePage<CreditState>({ initState, clone, reducer, effect, view: buildView });

export default CreditPage;
