import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type ZozoCategoryWrapState } from './state';
import { buildView } from './view';

/** Route "zozo_category_wrap_page": the category tree by sex, with the kind for the goods lists. */
export default definePage<ZozoCategoryWrapState>({ initState, clone, reducer, effect, view: buildView });
