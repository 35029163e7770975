import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type RegisterState } from './state';
import { buildView } from './view';

/** Registration in two steps: the mobile number with its SMS code, then the profile. */
const RegisterPage = definePage<RegisterState>({ initState, clone, reducer, effect, view: buildView });

export default RegisterPage;
