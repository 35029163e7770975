/*
 * Makes the new states of the search page: the plain action only clones, which gets changes made
 * in place by the effects drawn, while data goes through the pager.
 */
import type { ReducerTable } from '@/framework';
import { onError, onLoading, PageEventAction } from '@/ui/base/list';
import { AmazonSearchAction } from './action';
import { clone, type AmazonSearchState } from './state';

export const reducer: ReducerTable<AmazonSearchState> = {
  [AmazonSearchAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) => state.pager.onData(state, action),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
