/*
 * Gives the goods tab the reducers both follow tabs share.
 */
import { attentionTabReducer } from '../common/tab';
import type { AttentionGoodsState } from './state';

export const reducer = attentionTabReducer<AttentionGoodsState>();
