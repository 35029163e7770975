import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoDetailState } from './state';
import { buildView } from './view';

/** Route "zozo_detail_page": one fashion goods with its prices, pictures, sizes and notes. */
export default definePage<ZozoDetailState>({ initState, clone, reducer, effect, view: buildView });
