/*
 * Wraps a followed item's record as the payload of the tick and unfollow actions, reusing the
 * names that the shared tab effect listens for.
 */
import { createAction, type Action } from '@/framework';
import type { AttentionGoodsData } from '@/model/attention_goods_entity';
import { AttentionTabAction } from '../common/tab';

export const AttentionGoodsAction = AttentionTabAction;

export const AttentionGoodsActionCreator = {
  onSel: (record: AttentionGoodsData): Action => createAction(AttentionGoodsAction.sel, record),
  onDelete: (record: AttentionGoodsData): Action => createAction(AttentionGoodsAction.delete, record),
};
