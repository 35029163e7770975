import { bool, defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One followed auction item. */
export const AttentionGoodsDataDef = defineRecord('AttentionGoodsData', {
  /** What an unfollow sends and the edit mode selects by. */
  asin: str('Asin'),
  bidDeadline: str('BidDeadline'),
  bidDeadlineStr: str('BidDeadlineStr'),
  createdTime: str('CreatedTime'),
  detailUrl: str('DetailUrl'),
  id: str('Id'),
  imageUrl: str('ImageUrl'),
  name: str('Name'),
  url: str('Url'),
  userId: str('UserId'),
  // The screens keep edit mode and selection in the page state; these only travel with the record.
  isEdit: bool('isEdit'),
  isSel: bool('isSel'),
});
export type AttentionGoodsData = RecordOf<typeof AttentionGoodsDataDef>;

/** One page of the followed auction items, in the server's pager shape. */
export const AttentionGoodsEntityDef = defineRecord('AttentionGoodsEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', AttentionGoodsDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type AttentionGoodsEntity = RecordOf<typeof AttentionGoodsEntityDef>;

export const attentionGoodsEntityFromJson = readerOf(AttentionGoodsEntityDef);
export const attentionGoodsEntityToJson = writerOf(AttentionGoodsEntityDef);
export const attentionGoodsDataFromJson = readerOf(AttentionGoodsDataDef);
export const attentionGoodsDataToJson = writerOf(AttentionGoodsDataDef);
