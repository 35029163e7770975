import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type SettingState } from './state';
import { buildView } from './view';

/** Settings and the profile editor; the profile shown is always the store's user. */
const SettingPage = definePage<SettingState>({ initState, clone, reducer, effect, view: buildView });

export default SettingPage;
