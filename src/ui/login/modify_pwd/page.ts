import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type ModifyPwdState } from './state';
import { buildView } from './view';

/** Changing the password of the signed-in user, who then signs in again. */
const ModifyPwdPage = definePage<ModifyPwdState>({ initState, clone, effect, view: buildView });

export default ModifyPwdPage;
