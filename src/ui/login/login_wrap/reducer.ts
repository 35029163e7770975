/*
 * Moves the shared controller to the requested tab and returns a new state that agrees with it.
 */
import type { Action, ReducerTable } from '@/framework';
import { LoginWrapAction } from './action';
import { clone, type LoginWrapState } from './state';

function _onChageTab(state: LoginWrapState, action: Action): LoginWrapState {
  const next = clone(state);
  next.tabController.animateTo(action.payload as number);
  // The copy was made before the move, so its index must be read back.
  next.index = next.tabController.index;
  return next;
}

export const reducer: ReducerTable<LoginWrapState> = {
  [LoginWrapAction.changeTab]: _onChageTab,
};
