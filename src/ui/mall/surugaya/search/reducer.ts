/*
 * Turns the search's actions into the next state: results go through the state's own pager, errors
 * and loading through the shared list handlers.
 */
import type { ReducerTable } from '@/framework';
import { onError, onLoading, PageEventAction } from '@/ui/base/list';
import { SurugayaSearchAction } from './action';
import { clone, type SurugayaSearchState } from './state';

export const reducer: ReducerTable<SurugayaSearchState> = {
  // Effects change the state in place first; this copy then gives the page a new object to draw.
  [SurugayaSearchAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) => state.pager.onData(state, action),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
