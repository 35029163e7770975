/*
 * Switches the shell's tab: an index outside 1 to 3 returns the same state object, a valid one a
 * new copy.
 */
import type { Action, ReducerTable } from '@/framework';
import { YahooAction } from './action';
import { clone, type YahooState } from './state';

function _onChageTab(state: YahooState, action: Action): YahooState {
  const index = action.payload as number;
  if (index < 1 || index > 3) return state;
  return { ...clone(state), tabIndex: index };
}

export const reducer: ReducerTable<YahooState> = {
  [YahooAction.action]: clone,
  [YahooAction.changeTab]: _onChageTab,
};
