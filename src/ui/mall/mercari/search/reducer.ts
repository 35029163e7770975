/*
 * Turns dispatched actions into the next state: page data goes to the pager the state itself
 * carries, errors and loading to the shared list handlers.
 */
import type { ReducerTable } from '@/framework';
import { onError, onLoading, PageEventAction } from '@/ui/base/list';
import { MercariSearchAction } from './action';
import { clone, type MercariSearchState } from './state';

export const reducer: ReducerTable<MercariSearchState> = {
  // Handlers change fields in place, as the condition chips do, and dispatch this action
  // afterwards so that the page gets a new state object.
  [MercariSearchAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) => state.pager.onData(state, action),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
