import type { Action, ReducerTable } from '@/framework';
import { MainAction } from './action';
import { clone, type MainState } from './state';

function _onAction(state: MainState): MainState {
  return clone(state);
}

function _onChageTab(state: MainState, action: Action): MainState {
  const next = clone(state);
  next.index = action.payload as number;
  return next;
}

export const reducer: ReducerTable<MainState> = {
  [MainAction.action]: _onAction,
  [MainAction.changeTab]: _onChageTab,
};
