/*
 * Applies the paging events to the tag page's state: article pages go into listData, and
 * isLastTagPage decides from the size of each answer whether more may follow. Each handler passes
 * on a clone, so the state it was given is not the object being changed.
 */
import type { ReducerTable } from '@/framework';
import type { HomeOtherListEntity } from '@/model/home_other_list_entity';
import { onData, onError, onLoading, PageEventAction, setListData } from '@/ui/base/list';
import { clone, type MainOtherState } from './state';

/** A page of 5 articles or fewer is the last. */
export const isLastTagPage = (page: HomeOtherListEntity | null | undefined): boolean =>
  !page?.data || page.data.length <= 5;

export const reducer: ReducerTable<MainOtherState> = {
  [PageEventAction.data]: (state, action) =>
    onData(clone(state), action, setListData<MainOtherState, HomeOtherListEntity>('listData'), {
      isNoMore: isLastTagPage,
    }),
  [PageEventAction.error]: (state, action) => onError(clone(state), action),
  [PageEventAction.loading]: (state) => onLoading(clone(state)),
};
