/*
 * Turns the loading, data and error events of the page into new states, leaving the common part to
 * the shared page handlers and adding just the storing of the answer.
 */
import type { Action, ReducerTable } from '@/framework';
import type { MessageGroupEntity } from '@/model/message_group_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { MessageGroupAction } from './action';
import { clone, type MessageGroupState } from './state';

const _onData = (state: MessageGroupState, action: Action): MessageGroupState =>
  onPageData(state, action, (next, answer) => {
    // A null answer is stored as undefined, the one empty value the state type allows for data.
    next.data = (answer as MessageGroupEntity | null) ?? undefined;
  });

/**
 * The page's own action maps to plain clone: it changes no field and yields a new state object, so
 * values already written to the state get drawn.
 */
export const reducer: ReducerTable<MessageGroupState> = {
  [MessageGroupAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
