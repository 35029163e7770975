import type { Action, ReducerTable } from '@/framework';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { MainAction } from './action';
import { clone, selectTab, type MainState } from './state';

function _onAction(state: MainState): MainState {
  return clone(state);
}

function _onChageTab(state: MainState, action: Action): MainState {
  const next = selectTab(clone(state), action.payload as number);
  // Every tap on discovery, also when it is already shown, lets it refresh its first tab.
  if (next.index === 1) UiUtils.eventBus.fire(Events.showFind);
  return next;
}

export const reducer: ReducerTable<MainState> = {
  [MainAction.action]: _onAction,
  [MainAction.changeTab]: _onChageTab,
};
