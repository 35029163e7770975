import { createAction, type Action } from '@/framework';
import type { CommantPagerDataReply, CommentPagerData } from '@/model/comment_entity';

export const CommentAction = {
  /** Answer the comment or reply in the payload. */
  reply: 'CommentAction.reply',
  send: 'CommentAction.send',
  /** A tap on the closed input bar. */
  comment: 'CommentAction.comment',
  /** A tap on the shade over the list while the bar is open. */
  cancelReply: 'CommentAction.cancelReply',
  action: 'CommentAction.action',
} as const;

export const CommentActionCreator = {
  onReply: (target: CommentPagerData | CommantPagerDataReply): Action =>
    createAction(CommentAction.reply, target),
  onSend: (): Action => createAction(CommentAction.send),
  onComment: (): Action => createAction(CommentAction.comment),
  onCancelReply: (): Action => createAction(CommentAction.cancelReply),
  onAction: (): Action => createAction(CommentAction.action),
};
