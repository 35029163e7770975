import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '@/json/record';
import { fullPagerFields } from './server_pager';

/**
 * One favourite article. `cid` is the favourite entry's own number (what removing a selection
 * sends); `id` is the article's (what opening it and removing one entry send).
 */
export const FavNewsDataDef = defineRecord('FavNewsData', {
  cid: str('cid'),
  createdTime: str('createdTime'),
  id: str('id'),
  overview: str('overview'),
  themeImage: str('themeImage'),
  title: str('title'),
  userId: str('userId'),
});
export type FavNewsData = RecordOf<typeof FavNewsDataDef>;

/** One page of favourite articles: the answer is the pager itself. */
export const FavNewsEntityDef = defineRecord(
  'FavNewsEntity',
  fullPagerFields(recordList('Data', FavNewsDataDef)),
);
export type FavNewsEntity = RecordOf<typeof FavNewsEntityDef>;

export const favNewsEntityFromJson = readerOf(FavNewsEntityDef);
export const favNewsEntityToJson = writerOf(FavNewsEntityDef);
export const favNewsDataFromJson = readerOf(FavNewsDataDef);
export const favNewsDataToJson = writerOf(FavNewsDataDef);
