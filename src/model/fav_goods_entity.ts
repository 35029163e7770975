import {
  defineRecord,
  int,
  raw,
  readerOf,
  record,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '@/json/record';
import { fullPagerFields } from './server_pager';

/**
 * One favourite goods. It has no number of its own: removals send its position in the loaded
 * list, and edit mode selects entries by `url`.
 */
export const FavGoodsDataDef = defineRecord('FavGoodsData', {
  url: str('Url'),
  imageUrl: str('ImageUrl'),
  title: str('Title'),
  fromWebsite: str('FromWebsite'),
  price: int('Price'),
  time: str('Time'),
  group: str('Group'),
  // Picks the detail page for `url`: "日亚第三方详情", "日亚详情" or "ZOZO" in any letter case.
  appDetailPageType: str('AppDetailPageType'),
});
export type FavGoodsData = RecordOf<typeof FavGoodsDataDef>;

/** The goods list's pager. Its "Data" is not the list shown (that is `data` beside it), so it stays as decoded. */
export const FavGoodsPageDef = defineRecord('FavGoodsPage', fullPagerFields(raw('Data')));
export type FavGoodsPage = RecordOf<typeof FavGoodsPageDef>;

/** One page of favourite goods; the entries stand under "data" beside the pager, not inside it. */
export const FavGoodsEntityDef = defineRecord('FavGoodsEntity', {
  data: recordList('data', FavGoodsDataDef),
  page: record('page', FavGoodsPageDef),
});
export type FavGoodsEntity = RecordOf<typeof FavGoodsEntityDef>;

export const favGoodsEntityFromJson = readerOf(FavGoodsEntityDef);
export const favGoodsEntityToJson = writerOf(FavGoodsEntityDef);
export const favGoodsPageFromJson = readerOf(FavGoodsPageDef);
export const favGoodsPageToJson = writerOf(FavGoodsPageDef);
export const favGoodsDataFromJson = readerOf(FavGoodsDataDef);
export const favGoodsDataToJson = writerOf(FavGoodsDataDef);
