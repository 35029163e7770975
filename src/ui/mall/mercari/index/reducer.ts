/*
 * Connects the list base's data, error and loading events to its shared reducers. The data case
 * alone is adapted, with one function that receives the posts and one that tells whether the list
 * has ended.
 */
import type { ReducerTable } from '@/framework';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { onData, onError, onLoading, PageEventAction } from '@/ui/base/list';
import { isLastPostsPage, setPosts } from '@/ui/mall/common/home/posts';
import type { MercariIndexState } from './state';

export const reducer: ReducerTable<MercariIndexState> = {
  [PageEventAction.data]: (state, action) =>
    onData<MercariIndexState, FindExpEntity>(state, action, setPosts, { isNoMore: isLastPostsPage }),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
