/*
 * Turns the list's events into state: data goes to the pager held in that state, errors and
 * loading to the shared list handlers.
 */
import type { ReducerTable } from '@/framework';
import { onError, onLoading, PageEventAction } from '@/ui/base/list';
import type { MercariBrandState } from './state';

export const reducer: ReducerTable<MercariBrandState> = {
  [PageEventAction.data]: (state, action) => state.pager.onData(state, action),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
