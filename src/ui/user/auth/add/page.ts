import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AddAuthState } from './state';
import { buildView } from './view';

/**
 * Adds or replaces the real-name record: name, card number and both card photos. The route answers
 * true after a submission, and the error of one whose answer was lost, however the form is left.
 */
const AddAuthPage = definePage<AddAuthState>({ initState, clone, reducer, effect, view: buildView });

export default AddAuthPage;
