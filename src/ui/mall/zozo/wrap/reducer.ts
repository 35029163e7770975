/*
 * Answers the mall's actions with a fresh copy of its state.
 */
import type { Action, ReducerTable } from '@/framework';
import { ZozoAction } from './action';
import { clone, type ZozoState } from './state';

function _onChageTab(state: ZozoState, action: Action): ZozoState {
  const next = clone(state);
  // The payload is the tab's position, counted from 0.
  next.index = action.payload as number;
  return next;
}

export const reducer: ReducerTable<ZozoState> = {
  [ZozoAction.action]: clone,
  [ZozoAction.changeTab]: _onChageTab,
};
