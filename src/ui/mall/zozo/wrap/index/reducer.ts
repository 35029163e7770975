import type { Action, ReducerTable } from '@/framework';
import type { ZozoIndexEntity } from '@/model/zozo_index_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { ZozoIndexAction } from './action';
import { clone, type ZozoIndexState } from './state';

/** The home is one answer: never more pages, and never the empty view, even with no sections. */
const _onData = (state: ZozoIndexState, action: Action) =>
  onData<ZozoIndexState, ListRecord>(
    state,
    action,
    (next, record) => {
      if (record && typeof record === 'object') next.data = record as ZozoIndexEntity;
    },
    { isNoMore: () => true },
  );

export const reducer: ReducerTable<ZozoIndexState> = {
  [ZozoIndexAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
