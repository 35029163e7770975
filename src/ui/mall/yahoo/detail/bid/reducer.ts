/*
 * The action only copies the state; its fields were already changed in place.
 */
import type { ReducerTable } from '@/framework';
import { BidDilogAction } from './action';
import { clone, type BidDilogState } from './state';

export const reducer: ReducerTable<BidDilogState> = {
  [BidDilogAction.action]: clone,
};
