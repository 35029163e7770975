/*
 * Answers the shell's actions with a fresh copy of its state.
 */
import type { ReducerTable } from '@/framework';
import { AmazonAction } from './action';
import { clone, type AmazonState } from './state';

export const reducer: ReducerTable<AmazonState> = {
  [AmazonAction.action]: (state) => clone(state),
  // The payload must be an AmazonTab value, 1 to 3.
  [AmazonAction.changeTab]: (state, action) => ({ ...clone(state), tab: action.payload as number }),
};
