import type { ReducerTable } from '@/framework';
import type { HomeRecommdEntity } from '@/model/home_recommd_entity';
import { onData, onError, onLoading, PageEventAction } from '@/ui/base/list';
import { clone, type MainRecommdState } from './state';

export const reducer: ReducerTable<MainRecommdState> = {
  // One answer is the whole feed: it always counts as the last page.
  [PageEventAction.data]: (state, action) =>
    onData(
      clone(state),
      action,
      (s, feed) => {
        // The feed is no list record; only the end rule below reads the answer as one.
        s.data = (feed as HomeRecommdEntity | null) ?? undefined;
      },
      { isNoMore: () => true },
    ),
  [PageEventAction.error]: (state, action) => onError(clone(state), action),
  [PageEventAction.loading]: (state) => onLoading(clone(state)),
};
