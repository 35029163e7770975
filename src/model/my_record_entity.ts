import { defineRecord, readerOf, record, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { shortPagerFields } from './server_pager';

/** One viewed goods of the browsing history. */
export const MyRecordPageDataDef = defineRecord('MyRecordPageData', {
  // Entries of one group come one after another; a new group starts where the label changes.
  dateTag: str('DateTag'),
  from: str('From'),
  img: str('Img'),
  name: str('Name'),
  price: str('Price'),
  priceBuyNow: str('PriceBuyNow'),
  // "4" auction goods, "5" fashion-mall goods, anything else the other marketplaces.
  type: str('Type'),
  url: str('Url'),
});
export type MyRecordPageData = RecordOf<typeof MyRecordPageDataDef>;

export const MyRecordPageDef = defineRecord(
  'MyRecordPage',
  shortPagerFields(recordList('Data', MyRecordPageDataDef)),
);
export type MyRecordPage = RecordOf<typeof MyRecordPageDef>;

/** One page of the browsing history. */
export const MyRecordEntityDef = defineRecord('MyRecordEntity', {
  page: record('page', MyRecordPageDef),
});
export type MyRecordEntity = RecordOf<typeof MyRecordEntityDef>;

export const myRecordEntityFromJson = readerOf(MyRecordEntityDef);
export const myRecordEntityToJson = writerOf(MyRecordEntityDef);
export const myRecordPageFromJson = readerOf(MyRecordPageDef);
export const myRecordPageToJson = writerOf(MyRecordPageDef);
export const myRecordPageDataFromJson = readerOf(MyRecordPageDataDef);
export const myRecordPageDataToJson = writerOf(MyRecordPageDataDef);
