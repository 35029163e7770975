import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type LoginState } from './state';
import { buildView } from './view';

/** Password and one-click login; the effects change the state in place, so no reducer. */
const LoginPage = definePage<LoginState>({ initState, clone, effect, view: buildView });

export default LoginPage;
