import { definePage } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { clone, initState, type YahooCategoryState } from './state';
import { buildView } from './view';

/** Route "yahoo_category_page": the search tab, and the picker of the results page. */
export default definePage<YahooCategoryState>({ initState, clone, reducer, effect, view: buildView });
