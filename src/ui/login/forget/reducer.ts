/*
 * Answers tab changes and plain refreshes with a new state object. The clone is shallow, so the
 * controllers and the guard stay shared between copies.
 */
import type { Action, ReducerTable } from '@/framework';
import { ForgetAction } from './action';
import { clone, type ForgetState } from './state';

function _onChangeTab(state: ForgetState, action: Action): ForgetState {
  const next = clone(state);
  next.tabIndex = action.payload as number;
  return next;
}

function _onAction(state: ForgetState): ForgetState {
  return clone(state);
}

export const reducer: ReducerTable<ForgetState> = {
  [ForgetAction.changeTab]: _onChangeTab,
  [ForgetAction.action]: _onAction,
};
