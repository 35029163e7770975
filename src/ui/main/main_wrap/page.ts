import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MainWrapState } from './state';
import { buildView } from './view';

/** The home tab: the logo, the search box and the server's tabs, cached between runs. */
const MainWrapPage = definePage<MainWrapState>({ initState, clone, reducer, effect, view: buildView });

export default MainWrapPage;
