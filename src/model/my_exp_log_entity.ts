/*
 * Describes one answer of the experience log as three nested tables: the outer object holds
 * `page`, whose pager counters surround the entries under "Data". Each table yields its static
 * type, its reader and its writer, so a changed field reaches all three together.
 */
import { defineRecord, readerOf, record, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { fullPagerFields } from './server_pager';

/** One change of experience. */
export const MyExpLogPageDataDef = defineRecord('MyExpLogPageData', {
  createdTime: str('CreatedTime'),
  desc: str('Desc'),
  id: str('Id'),
  info: str('Info'),
  type: str('Type'),
  userId: str('UserId'),
  // Signed as the server writes it ("-5"); the list adds "+" to the others.
  value: str('Value'),
});
export type MyExpLogPageData = RecordOf<typeof MyExpLogPageDataDef>;

/**
 * Built on the full pager, so "PageKeyName" and "BaseUrl" stay in the record and are written back
 * with the counters.
 */
export const MyExpLogPageDef = defineRecord(
  'MyExpLogPage',
  fullPagerFields(recordList('Data', MyExpLogPageDataDef)),
);
export type MyExpLogPage = RecordOf<typeof MyExpLogPageDef>;

/** One page of the experience log. */
export const MyExpLogEntityDef = defineRecord('MyExpLogEntity', {
  page: record('page', MyExpLogPageDef),
});
export type MyExpLogEntity = RecordOf<typeof MyExpLogEntityDef>;

export const myExpLogEntityFromJson = readerOf(MyExpLogEntityDef);
export const myExpLogEntityToJson = writerOf(MyExpLogEntityDef);
export const myExpLogPageFromJson = readerOf(MyExpLogPageDef);
export const myExpLogPageToJson = writerOf(MyExpLogPageDef);
export const myExpLogPageDataFromJson = readerOf(MyExpLogPageDataDef);
export const myExpLogPageDataToJson = writerOf(MyExpLogPageDataDef);
