import {
  bool,
  defineRecord,
  int,
  readerOf,
  record,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';

/** One goods tile of a fashion-mall search. */
export const ZozoGoodsListDef = defineRecord('ZozoGoodsList', {
  imageUrl: str('ImageUrl'),
  url: str('Url'),
  name: str('Name'),
  /** The yen price as text; "JPYPriceNew" is the number. */
  jPYPrice: str('JPYPrice'),
  jPYPriceNew: int('JPYPriceNew'),
  /** Per cent as text; "0" means no discount. */
  discountRate: str('DiscountRate'),
  timeSale: bool('TimeSale'),
});
export type ZozoGoodsList = RecordOf<typeof ZozoGoodsListDef>;

/** The next result page; an empty or absent link ends the paging. */
export const ZozoGoodsNextPageDef = defineRecord('ZozoGoodsNextPage', {
  link: str('Link'),
  text: str('Text'),
  active: bool('Active'),
  disabled: bool('Disabled'),
});
export type ZozoGoodsNextPage = RecordOf<typeof ZozoGoodsNextPageDef>;

/** Two search settings the server echoes. */
export const ZozoGoodsParamDef = defineRecord('ZozoGoodsParam', {
  spec: int('spec'),
  t: int('t'),
});
export type ZozoGoodsParam = RecordOf<typeof ZozoGoodsParamDef>;

/** One page of fashion-mall search results. */
export const ZozoGoodsEntityDef = defineRecord('ZozoGoodsEntity', {
  list: recordList('list', ZozoGoodsListDef),
  nextPage: record('nextPage', ZozoGoodsNextPageDef),
  param: record('param', ZozoGoodsParamDef),
});
export type ZozoGoodsEntity = RecordOf<typeof ZozoGoodsEntityDef>;

export const zozoGoodsEntityFromJson = readerOf(ZozoGoodsEntityDef);
export const zozoGoodsEntityToJson = writerOf(ZozoGoodsEntityDef);
export const zozoGoodsListFromJson = readerOf(ZozoGoodsListDef);
export const zozoGoodsListToJson = writerOf(ZozoGoodsListDef);
export const zozoGoodsNextPageFromJson = readerOf(ZozoGoodsNextPageDef);
export const zozoGoodsNextPageToJson = writerOf(ZozoGoodsNextPageDef);
export const zozoGoodsParamFromJson = readerOf(ZozoGoodsParamDef);
export const zozoGoodsParamToJson = writerOf(ZozoGoodsParamDef);
