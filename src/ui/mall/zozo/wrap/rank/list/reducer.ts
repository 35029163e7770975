/*
 * Stores each ranking answer and switches to the empty view when no goods are left to show.
 */
import type { Action, ReducerTable } from '@/framework';
import type { ZozoRankEntity } from '@/model/zozo_rank_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { clone, type ZozoRankState } from './state';

export const ZozoRankAction = { action: 'ZozoRankAction.action' } as const;

/** Every answer is the whole ranking: the list never loads more. */
const _onData = (state: ZozoRankState, action: Action) =>
  onData<ZozoRankState, ListRecord>(
    state,
    action,
    (next, record) => {
      // A record that is no object leaves the earlier ranking in place.
      if (record && typeof record === 'object') next.data = record as ZozoRankEntity;
      // Looks at what is now stored, so a missing answer, a missing list and an empty list all
      // count as empty.
      if (!next.data?.list?.length) next.pageState = PageState.empty;
    },
    { isNoMore: () => true },
  );

export const reducer: ReducerTable<ZozoRankState> = {
  [ZozoRankAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
