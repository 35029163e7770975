/*
 * Passes the three list events to the shared handlers; no further action is needed, as nothing on
 * this page changes a loaded announcement.
 */
import type { Action, ReducerTable } from '@/framework';
import type { NoticeInfoEntity } from '@/model/notice_info_entity';
import { onData, onError, onLoading, PageEventAction, setListData, type ListRecord } from '@/ui/base/list';
import type { NoticeInfoState } from './state';

/**
 * Built once for the module, as the setter depends on the field name and not on a particular
 * state.
 */
const setData = setListData<NoticeInfoState, NoticeInfoEntity>('data') as (
  state: NoticeInfoState,
  record: ListRecord,
  append: boolean,
) => void;

export const reducer: ReducerTable<NoticeInfoState> = {
  [PageEventAction.data]: (state: NoticeInfoState, action: Action) => onData(state, action, setData),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
