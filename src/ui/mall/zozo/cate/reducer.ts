/*
 * Binds the shared filter reducers to the category page's action names.
 */
import { ZozoCateGoodsAction } from './action';
import { filterReducer } from './filter_model';
import type { ZozoCateGoodsState } from './state';

export const reducer = filterReducer<ZozoCateGoodsState>(ZozoCateGoodsAction);
