import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { shortPagerFields } from './server_pager';

/** One site announcement; its detail is the agent's web page for `id`. */
export const NoticeInfoDataDef = defineRecord('NoticeInfoData', {
  id: str('id'),
  time: str('time'),
  title: str('title'),
});
export type NoticeInfoData = RecordOf<typeof NoticeInfoDataDef>;

/** One page of site announcements (the short pager: page-link settings are dropped). */
export const NoticeInfoEntityDef = defineRecord(
  'NoticeInfoEntity',
  shortPagerFields(recordList('Data', NoticeInfoDataDef)),
);
export type NoticeInfoEntity = RecordOf<typeof NoticeInfoEntityDef>;

export const noticeInfoEntityFromJson = readerOf(NoticeInfoEntityDef);
export const noticeInfoEntityToJson = writerOf(NoticeInfoEntityDef);
export const noticeInfoDataFromJson = readerOf(NoticeInfoDataDef);
export const noticeInfoDataToJson = writerOf(NoticeInfoDataDef);
