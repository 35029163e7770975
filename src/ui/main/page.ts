import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MainState } from './state';
import { buildView } from './view';

/** The root screen: the tab pages side by side under the bottom bar. */
const MainPage = definePage<MainState>({ initState, clone, reducer, effect, view: buildView });

export default MainPage;
