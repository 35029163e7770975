import type { Action, ReducerTable } from '@/framework';
import { LoginWrapAction } from './action';
import { clone, type LoginWrapState } from './state';

function _onChageTab(state: LoginWrapState, action: Action): LoginWrapState {
  const next = clone(state);
  next.index = action.payload as number;
  next.tabController?.animateTo(next.index);
  return next;
}

export const reducer: ReducerTable<LoginWrapState> = {
  [LoginWrapAction.changeTab]: _onChageTab,
};
