/*
 * Stores the loaded groups, with the shared page reducers handling loading and errors.
 */
import type { ReducerTable } from '@/framework';
import type { AmazonSubCategoryEntity } from '@/model/amazon_sub_category_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import type { AmazonSubCategoryState } from './state';

export const reducer: ReducerTable<AmazonSubCategoryState> = {
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (next, groups) => {
      next.subNavs = groups as AmazonSubCategoryEntity[];
      // No groups is still a successful answer, so the empty state is set here; it goes with the
      // view's emptyText.
      if (next.subNavs.length === 0) next.pageState = PageState.empty;
    }),
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
