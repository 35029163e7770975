import { defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One goods related to a topic; the row shows "themeImageUrl", not "imageUrl". */
export const AmazonHomanewsDataRelatedRecommandDef = defineRecord('AmazonHomanewsDataRelatedRecommand', {
  asin: str('asin'),
  directUrl: str('directUrl'),
  id: str('id'),
  imageUrl: str('imageUrl'),
  /** Yen as text; not always a number. */
  price: str('price'),
  themeImageUrl: str('themeImageUrl'),
  title: str('title'),
  type: str('type'),
  url: str('url'),
});
export type AmazonHomanewsDataRelatedRecommand = RecordOf<typeof AmazonHomanewsDataRelatedRecommandDef>;

/** One featured topic of the Amazon home. */
export const AmazonHomeNewsDataDef = defineRecord('AmazonHomeNewsData', {
  appImageUrl: str('appImageUrl'),
  createTime: str('createTime'),
  /** The article a tap opens. */
  id: str('id'),
  mainThemeImageUrl: str('mainThemeImageUrl'),
  overview: str('overview'),
  relatedAsin: str('relatedAsin'),
  relatedRecommend: recordList('relatedRecommend', AmazonHomanewsDataRelatedRecommandDef),
  status: str('status'),
  tagList: str('tagList'),
  themeImage: str('themeImage'),
  title: str('title'),
});
export type AmazonHomeNewsData = RecordOf<typeof AmazonHomeNewsDataDef>;

/** One page of the Amazon home's topics, in the server's pager shape. */
export const AmazonHomeNewsEntityDef = defineRecord('AmazonHomeNewsEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', AmazonHomeNewsDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type AmazonHomeNewsEntity = RecordOf<typeof AmazonHomeNewsEntityDef>;

export const amazonHomeNewsEntityFromJson = readerOf(AmazonHomeNewsEntityDef);
export const amazonHomeNewsEntityToJson = writerOf(AmazonHomeNewsEntityDef);
export const amazonHomeNewsDataFromJson = readerOf(AmazonHomeNewsDataDef);
export const amazonHomeNewsDataToJson = writerOf(AmazonHomeNewsDataDef);
export const amazonHomanewsDataRelatedRecommandFromJson = readerOf(AmazonHomanewsDataRelatedRecommandDef);
export const amazonHomanewsDataRelatedRecommandToJson = writerOf(AmazonHomanewsDataRelatedRecommandDef);
