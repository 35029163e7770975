/*
 * Defines the one action of the announcement list, a tap on a row, which carries the tapped
 * announcement to the effect.
 */
import { createAction, type Action } from '@/framework';
import type { NoticeInfoData } from '@/model/notice_info_entity';

export const NoticeInfoAction = {
  item: 'NoticeInfoAction.item',
} as const;

export const NoticeInfoActionCreator = {
  onItem: (notice: NoticeInfoData): Action<NoticeInfoData> => createAction(NoticeInfoAction.item, notice),
};
