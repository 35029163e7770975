/*
 * Builds the page's reducer from the shared filter reducer and its action names.
 */
import { filterReducer } from '../cate/filter_model';
import { ZozoSearchAction } from './action';
import type { ZozoSearchState } from './state';

export const reducer = filterReducer<ZozoSearchState>(ZozoSearchAction);
