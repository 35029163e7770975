/*
 * Names the three actions of the follow page and builds them without a payload, since their
 * handlers read the ticks and edit flag from state.
 */
import { createAction, type Action } from '@/framework';

export const AttentionWrapAction = {
  action: 'AttentionWrapAction.action',
  changeEdit: 'AttentionWrapAction.changeEdit',
  del: 'AttentionWrapAction.del',
} as const;

export const AttentionWrapActionCreator = {
  onAction: (): Action => createAction(AttentionWrapAction.action),
  onChangeEdit: (): Action => createAction(AttentionWrapAction.changeEdit),
  onDel: (): Action => createAction(AttentionWrapAction.del),
};
