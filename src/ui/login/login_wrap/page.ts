import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type LoginWrapState } from './state';
import { buildView } from './view';

/** The frame every sign-in goes through: the login and the registration tab. */
const LoginWrapPage = definePage<LoginWrapState>({ initState, clone, reducer, effect, view: buildView });

export default LoginWrapPage;
