import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type EditAddressState } from './state';
import { buildView } from './view';

/**
 * Adds an address, or edits `address`. The route answers true when the addresses may have changed:
 * after a save, and after a save whose answer was lost.
 */
const EditAddressPage = definePage<EditAddressState>({ initState, clone, reducer, effect, view: buildView });

export default EditAddressPage;
