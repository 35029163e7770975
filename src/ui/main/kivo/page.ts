import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type kivoState } from './state';
import { buildView } from './view';

/** The marketplace tab: one card per marketplace, each leading to its home page. */
const kivoPage = definePage<kivoState>({ initState, clone, effect, view: buildView });

export default kivoPage;
