/*
 * Answers a flipped tick with a shallow copy, which redraws the page.
 */
import type { ReducerTable } from '@/framework';
import { BidSureAction } from './action';
import { clone, type BidSureState } from './state';

export const reducer: ReducerTable<BidSureState> = {
  [BidSureAction.action]: clone,
};
