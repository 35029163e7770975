import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AddressState } from './state';
import { buildView } from './view';

/**
 * The user's delivery addresses. Opened with `isSel` true it is a chooser: the route answers the
 * tapped `AddressAddres`, or nothing when left by the back button.
 */
const AddressPage = definePage<AddressState>({ initState, clone, reducer, effect, view: buildView });

export default AddressPage;
