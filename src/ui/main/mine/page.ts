import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type MineState } from './state';
import { buildView } from './view';

/** The mine tab: the user's summary, notices, order shortcuts and services. */
const MinePage = definePage<MineState>({ initState, clone, reducer, effect, view: buildView });

export default MinePage;
