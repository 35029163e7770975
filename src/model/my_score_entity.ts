import { defineRecord, int, readerOf, record, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { fullPagerFields } from './server_pager';

/** One change of points. */
export const MyScorePageDataDef = defineRecord('MyScorePageData', {
  id: str('Id'),
  nickname: str('Nickname'),
  // Signed as the server writes it ("-5"); the list adds "+" to the others.
  point: str('Point'),
  reason: str('Reason'),
  time: str('Time'),
  userId: str('UserId'),
});
export type MyScorePageData = RecordOf<typeof MyScorePageDataDef>;

export const MyScorePageDef = defineRecord(
  'MyScorePage',
  fullPagerFields(recordList('Data', MyScorePageDataDef)),
);
export type MyScorePage = RecordOf<typeof MyScorePageDef>;

/** The points page: the spendable total, a notice and one page of the points log. */
export const MyScoreEntityDef = defineRecord('MyScoreEntity', {
  notice: str('notice'),
  page: record('page', MyScorePageDef),
  totalPoint: int('totalPoint'),
});
export type MyScoreEntity = RecordOf<typeof MyScoreEntityDef>;

export const myScoreEntityFromJson = readerOf(MyScoreEntityDef);
export const myScoreEntityToJson = writerOf(MyScoreEntityDef);
export const myScorePageFromJson = readerOf(MyScorePageDef);
export const myScorePageToJson = writerOf(MyScorePageDef);
export const myScorePageDataFromJson = readerOf(MyScorePageDataDef);
export const myScorePageDataToJson = writerOf(MyScorePageDataDef);
