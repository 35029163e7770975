import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type AuthInfoState } from './state';
import { buildView } from './view';

/** The user's real-name record, which some shipping lines need; it reloads after every form visit. */
const AuthInfoPage = definePage<AuthInfoState>({ initState, clone, reducer, effect, view: buildView });

export default AuthInfoPage;
