import { definePage } from '@/framework';
import { effect } from './effect';
import { clone, initState, type ZozoRankWrapState } from './state';
import { buildView } from './view';

/** Route "zozo_rank_wrap_page": the hot-sale ranking in four sub-tabs. */
export default definePage<ZozoRankWrapState>({ initState, clone, effect, view: buildView });
