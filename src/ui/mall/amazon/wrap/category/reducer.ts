/*
 * Turns load results into new state: the shared page reducers handle loading and errors, and the
 * names are stored on data.
 */
import type { ReducerTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { AmazonCategoryAction } from './action';
import { clone, type AmazonCategoryState } from './state';

export const reducer: ReducerTable<AmazonCategoryState> = {
  // The selected index lives in the tab controller, so no field changes here; the new object alone
  // brings the redraw.
  [AmazonCategoryAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (next, names) => {
      next.navNames = names as string[];
    }),
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
