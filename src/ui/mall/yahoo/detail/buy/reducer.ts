/*
 * Answers the redraw action with a shallow copy of the state, its fields unchanged.
 */
import type { ReducerTable } from '@/framework';
import { BuyDilogAction } from './action';
import { clone, type BuyDilogState } from './state';

export const reducer: ReducerTable<BuyDilogState> = {
  [BuyDilogAction.action]: clone,
};
