import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type EditAddressState } from './state';
import { buildView } from './view';

/**
 * Adds an address, or edits `address`. The route answers true after a save, and the error of a
 * save whose answer was lost (which may have been carried out); nothing when left unsaved.
 */
const EditAddressPage = definePage<EditAddressState>({ initState, clone, reducer, effect, view: buildView });

export default EditAddressPage;
