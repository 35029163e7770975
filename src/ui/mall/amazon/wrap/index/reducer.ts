import type { ReducerTable } from '@/framework';
import type { AmazonHomeNewsEntity } from '@/model/amazon_home_news_entity';
import { onData, onError, onLoading, PageEventAction, setListData } from '@/ui/base/list';
import type { AmazonIndexState } from './state';

/** Page 1 replaces the topics, later pages add to them; no topics at all empties the whole home. */
const setArticles = setListData<AmazonIndexState, AmazonHomeNewsEntity>('articles');

export const reducer: ReducerTable<AmazonIndexState> = {
  [PageEventAction.data]: (state, action) =>
    onData<AmazonIndexState, AmazonHomeNewsEntity>(state, action, setArticles),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
