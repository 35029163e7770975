import { defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** An article of a tag page's further pages; "tagList" is one text here, not a list. */
export const HomeOtherListDataDef = defineRecord('HomeOtherListData', {
  appImageUrl: str('appImageUrl'),
  description: str('description'),
  id: str('id'),
  status: str('status'),
  tagList: str('tagList'),
  themeImage: str('themeImage'),
  title: str('title'),
});
export type HomeOtherListData = RecordOf<typeof HomeOtherListDataDef>;

/** A further page of a tag page's articles, in the server's pager. */
export const HomeOtherListEntityDef = defineRecord('HomeOtherListEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', HomeOtherListDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type HomeOtherListEntity = RecordOf<typeof HomeOtherListEntityDef>;

export const homeOtherListEntityFromJson = readerOf(HomeOtherListEntityDef);
export const homeOtherListEntityToJson = writerOf(HomeOtherListEntityDef);
export const homeOtherListDataFromJson = readerOf(HomeOtherListDataDef);
export const homeOtherListDataToJson = writerOf(HomeOtherListDataDef);
