import type { ReducerTable } from '@/framework';
import type { MergeOrderInfoEntity } from '@/model/merge_order_info_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { MergeAction } from './action';
import { clone, type MergeState } from './state';

export const reducer: ReducerTable<MergeState> = {
  [MergeAction.action]: (state) => clone(state),
  [PageEventAction.data]: (state, action) =>
    onPageData(state, action, (s, answer) => {
      s.data = (answer as MergeOrderInfoEntity[] | null) ?? [];
    }),
  [PageEventAction.error]: (state, action) => onPageError(state, action),
  [PageEventAction.loading]: (state, action) => onPageLoading(state, action),
};
