import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type SelectMailState } from './state';
import { buildView } from './view';

/** Choosing the international shipping of a stored order; a submission leads to its payment. */
const SelectMailPage = definePage<SelectMailState>({ initState, clone, reducer, effect, view: buildView });

export default SelectMailPage;
