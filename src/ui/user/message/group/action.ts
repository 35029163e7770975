/*
 * Defines the message groups' redraw action, which the effect sends once the chat row's fields
 * have changed.
 */
import { createAction, type Action } from '@/framework';

export const MessageGroupAction = {
  /** Redraw after an in-place change. */
  action: 'MessageGroupAction.action',
} as const;

export const MessageGroupActionCreator = {
  onAction: (): Action => createAction(MessageGroupAction.action),
};
