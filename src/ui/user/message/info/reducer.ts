/*
 * Maps the list events to the shared list handlers and adds a clone for marks that the effects
 * have already written into the messages.
 */
import type { Action, ReducerTable } from '@/framework';
import type { MessageInfoEntity } from '@/model/message_info_entity';
import { onData, onError, onLoading, PageEventAction, setListData, type ListRecord } from '@/ui/base/list';
import { MessageInfoAction } from './action';
import { clone, type MessageInfoState } from './state';

/**
 * Binds the shared handler to the state's data field; the cast adapts the setter's record type to
 * the general ListRecord that onData works with.
 */
const _onData = (state: MessageInfoState, action: Action): MessageInfoState =>
  onData<MessageInfoState, ListRecord>(
    state,
    action,
    setListData<MessageInfoState, MessageInfoEntity>('data') as (
      s: MessageInfoState,
      r: ListRecord,
      a: boolean,
    ) => void,
  );

/**
 * Without the clone entry, a message changed in place would leave the state object the same and
 * give the page nothing new to draw.
 */
export const reducer: ReducerTable<MessageInfoState> = {
  [MessageInfoAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
