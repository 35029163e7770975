import {
  defineRecord,
  int,
  readerOf,
  recordList,
  str,
  strList,
  writerOf,
  type RecordOf,
} from '../json/record';

/** A shopping-experience post. "Status" is the one capitalised key; a lower-case "status" is not it. */
export const FindExpDataDef = defineRecord('FindExpData', {
  status: str('Status'),
  avatar: str('avatar'),
  description: str('description'),
  id: str('id'),
  imgList: strList('imgList'),
  nickname: str('nickname'),
  time: str('time'),
  totalComment: str('totalComment'),
  title: str('title'),
});
export type FindExpData = RecordOf<typeof FindExpDataDef>;

/** A page of experience posts: the discovery tab's, the marketplace homes' and the user's own. */
export const FindExpEntityDef = defineRecord('FindExpEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', FindExpDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type FindExpEntity = RecordOf<typeof FindExpEntityDef>;

export const findExpEntityFromJson = readerOf(FindExpEntityDef);
export const findExpEntityToJson = writerOf(FindExpEntityDef);
export const findExpDataFromJson = readerOf(FindExpDataDef);
export const findExpDataToJson = writerOf(FindExpDataDef);
