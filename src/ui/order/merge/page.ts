import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MergeState } from './state';
import { buildView } from './view';

/** Applying to merge stored parcels into one before the shipping is chosen; closes with true. */
const MergePage = definePage<MergeState>({ initState, clone, reducer, effect, view: buildView });

export default MergePage;
