import { defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One followed auction seller. */
export const AttentionSellerDataDef = defineRecord('AttentionSellerData', {
  createdTime: str('CreatedTime'),
  id: str('Id'),
  /** The seller's name: shown, sent by an unfollow and the key of the edit-mode selection. */
  seller: str('Seller'),
  /** "个人卖家" marks a private seller; compared literally. */
  type: str('Type'),
  userId: str('UserId'),
});
export type AttentionSellerData = RecordOf<typeof AttentionSellerDataDef>;

/** One page of the followed auction sellers, in the server's pager shape. */
export const AttentionSellerEntityDef = defineRecord('AttentionSellerEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', AttentionSellerDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type AttentionSellerEntity = RecordOf<typeof AttentionSellerEntityDef>;

export const attentionSellerEntityFromJson = readerOf(AttentionSellerEntityDef);
export const attentionSellerEntityToJson = writerOf(AttentionSellerEntityDef);
export const attentionSellerDataFromJson = readerOf(AttentionSellerDataDef);
export const attentionSellerDataToJson = writerOf(AttentionSellerDataDef);
