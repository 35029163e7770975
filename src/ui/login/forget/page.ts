import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ForgetState } from './state';
import { buildView } from './view';

/** Setting a new password after proving control of the mobile number or the e-mail address. */
const ForgetPage = definePage<ForgetState>({ initState, clone, reducer, effect, view: buildView });

export default ForgetPage;
