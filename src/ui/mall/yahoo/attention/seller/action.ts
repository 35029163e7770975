/*
 * Wraps a followed seller's record as the payload of the tick and unfollow actions, under the same
 * names the goods tab uses.
 */
import { createAction, type Action } from '@/framework';
import type { AttentionSellerData } from '@/model/attention_seller_entity';
import { AttentionTabAction } from '../common/tab';

export const AttentionSellerAction = AttentionTabAction;

export const AttentionSellerActionCreator = {
  onSel: (record: AttentionSellerData): Action => createAction(AttentionSellerAction.sel, record),
  onDelete: (record: AttentionSellerData): Action => createAction(AttentionSellerAction.delete, record),
};
