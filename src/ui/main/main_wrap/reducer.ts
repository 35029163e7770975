/*
 * Turns the tab list and the page events into new states, each made from a clone, so the state
 * passed in keeps its own fields. A tab list shows the content at once, while an answer, a failure
 * or a loading event goes through the shared page handlers.
 */
import type { Action, ReducerTable } from '@/framework';
import type { HomeTabEntity } from '@/model/home_tab_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import { MainWrapAction } from './action';
import { clone, type MainWrapState } from './state';

function _onTab(state: MainWrapState, action: Action): MainWrapState {
  const next = clone(state);
  next.tabs = action.payload as HomeTabEntity[];
  next.pageState = PageState.content;
  return next;
}

function _onData(state: MainWrapState, action: Action): MainWrapState {
  const next = onPageData(clone(state), action, (s, answer) => {
    // A null answer is held as an empty list, since the view maps and slices `tabs` without a
    // check.
    s.tabs = (answer as HomeTabEntity[] | null) ?? [];
  });
  // No tabs and none shown yet: the empty view, from which a tap asks again.
  if (!next.tabController) next.pageState = PageState.empty;
  return next;
}

export const reducer: ReducerTable<MainWrapState> = {
  [MainWrapAction.tab]: _onTab,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: (state) => onPageError(clone(state)),
  [PageEventAction.loading]: (state) => onPageLoading(clone(state)),
};
