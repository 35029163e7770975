import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type EditAddressState } from './state';
import { buildView } from './view';

/** Adds an address, or edits `address`; the route answers true once it is saved. */
const EditAddressPage = definePage<EditAddressState>({ initState, clone, reducer, effect, view: buildView });

export default EditAddressPage;
