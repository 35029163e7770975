/*
 * Describes one page of recommendations as two nested records, the entries under "Data" among the
 * pager's counters, and derives from each definition a type, a JSON reader and a JSON writer.
 */
import { defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/**
 * `url` and `directUrl` are separate keys and both are kept. `tagList` is a single text, as in the
 * discount events, and these keys start lower-case while the pager's start upper-case.
 */
export const FindRecommdListDataDef = defineRecord('FindRecommdListData', {
  appImageUrl: str('appImageUrl'),
  description: str('description'),
  directUrl: str('directUrl'),
  id: str('id'),
  status: str('status'),
  tagList: str('tagList'),
  themeImage: str('themeImage'),
  title: str('title'),
  type: str('type'),
  url: str('url'),
});
export type FindRecommdListData = RecordOf<typeof FindRecommdListDataDef>;

/** A page of the discovery recommendations, in the server's pager. */
export const FindRecommdListEntityDef = defineRecord('FindRecommdListEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', FindRecommdListDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type FindRecommdListEntity = RecordOf<typeof FindRecommdListEntityDef>;

export const findRecommdListEntityFromJson = readerOf(FindRecommdListEntityDef);
export const findRecommdListEntityToJson = writerOf(FindRecommdListEntityDef);
export const findRecommdListDataFromJson = readerOf(FindRecommdListDataDef);
export const findRecommdListDataToJson = writerOf(FindRecommdListDataDef);
