/*
 * Names the actions of the message list and builds them, so that the row, the banner button, the
 * effects and the reducer agree on type and payload.
 */
import { createAction, type Action } from '@/framework';
import type { MessageInfoData } from '@/model/message_info_entity';

/**
 * allRead and item are handled by the effects; action is handled by the reducer, which clones the
 * state after a change made in place.
 */
export const MessageInfoAction = {
  allRead: 'MessageInfoAction.allRead',
  action: 'MessageInfoAction.action',
  item: 'MessageInfoAction.item',
} as const;

export const MessageInfoActionCreator = {
  onAllRead: (): Action => createAction(MessageInfoAction.allRead),
  onAction: (): Action => createAction(MessageInfoAction.action),
  // Carries the message object itself, not a copy, because the effect marks that same object read.
  onItem: (message: MessageInfoData): Action<MessageInfoData> =>
    createAction(MessageInfoAction.item, message),
};
