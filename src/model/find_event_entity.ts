/*
 * Describes one page of discount events as two nested records, the pager's counters around a list
 * of events under "Data", and derives from each definition a type, a JSON reader and a JSON
 * writer.
 */
import { defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/**
 * The event's own keys start lower-case while the pager's start upper-case, so the case of each
 * key text matters. `tagList` is one text here, not a list.
 */
export const FindEventDataDef = defineRecord('FindEventData', {
  appImageUrl: str('appImageUrl'),
  description: str('description'),
  id: str('id'),
  status: str('status'),
  tagList: str('tagList'),
  themeImage: str('themeImage'),
  title: str('title'),
  type: str('type'),
});
export type FindEventData = RecordOf<typeof FindEventDataDef>;

/** A page of discount events, in the long form of the server's pager (with its page key and base address). */
export const FindEventEntityDef = defineRecord('FindEventEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  pageKeyName: str('PageKeyName'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  baseUrl: str('BaseUrl'),
  data: recordList('Data', FindEventDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type FindEventEntity = RecordOf<typeof FindEventEntityDef>;

export const findEventEntityFromJson = readerOf(FindEventEntityDef);
export const findEventEntityToJson = writerOf(FindEventEntityDef);
export const findEventDataFromJson = readerOf(FindEventDataDef);
export const findEventDataToJson = writerOf(FindEventDataDef);
