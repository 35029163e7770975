import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { fullPagerFields } from './server_pager';

/** One message of a message group. */
export const MessageInfoDataDef = defineRecord('MessageInfoData', {
  createdTime: str('CreatedTime'),
  desc: str('Desc'),
  // "0" unread, "1" read; the list sets it to "1" in place once the message is opened.
  hasRead: str('HasRead'),
  id: str('Id'),
  title: str('Title'),
  type: str('Type'),
  url: str('Url'),
  userId: str('UserId'),
});
export type MessageInfoData = RecordOf<typeof MessageInfoDataDef>;

/** One page of a message group's messages. */
export const MessageInfoEntityDef = defineRecord(
  'MessageInfoEntity',
  fullPagerFields(recordList('Data', MessageInfoDataDef)),
);
export type MessageInfoEntity = RecordOf<typeof MessageInfoEntityDef>;

export const messageInfoEntityFromJson = readerOf(MessageInfoEntityDef);
export const messageInfoEntityToJson = writerOf(MessageInfoEntityDef);
export const messageInfoDataFromJson = readerOf(MessageInfoDataDef);
export const messageInfoDataToJson = writerOf(MessageInfoDataDef);
