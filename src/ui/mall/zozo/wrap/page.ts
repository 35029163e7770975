import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoState } from './state';
import { buildView } from './view';

/** Route "zozo_page": the fashion mall's four tabs, all built at once and kept alive. */
export default definePage<ZozoState>({ initState, clone, reducer, effect, view: buildView });
