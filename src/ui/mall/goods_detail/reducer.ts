/*
 * Answers its one action with a shallow copy of the state, changing no field.
 */
import type { ReducerTable } from '@/framework';
import { GoodsDetailAction } from './action';
import { clone, type GoodsDetailState } from './state';

export const reducer: ReducerTable<GoodsDetailState> = {
  [GoodsDetailAction.action]: (state) => clone(state),
};
