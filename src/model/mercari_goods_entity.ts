import {
  bool,
  defineRecord,
  int,
  raw,
  readerOf,
  record,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';

/**
 * One goods of an Amazon, Mercari or Surugaya search. Prices are whole yen; most keys are carried
 * for the goods detail and the cart, not shown on the tiles.
 */
export const MercariGoodsListDef = defineRecord('MercariGoodsList', {
  reservePrice: int('ReservePrice'),
  price: int('Price'),
  isReserve: bool('IsReserve'),
  /** Marketplace code (0 Mercari, 1 Surugaya, 2 Amazon); set by the pages too. */
  type: int('type'),
  imageUrl: str('ImageUrl'),
  url: str('Url'),
  name: str('Name'),
  jPYPrice: int('JPYPrice'),
  jPYPriceNew: int('JPYPriceNew'),
  oriPrice: int('OriPrice'),
  extPrice: int('ExtPrice'),
  num: int('Num'),
  isSelected: bool('IsSelected'),
  isSoldOut: bool('IsSoldOut'),
  fromWebsite: str('FromWebsite'),
  property: str('Property'),
  specification: str('Specification'),
  shipmentJPYPrice: int('ShipmentJPYPrice'),
  thirdPartyName: str('ThirdPartyName'),
  thirdPartyUrl: str('ThirdPartyUrl'),
  isInThirdPartyList: bool('IsInThirdPartyList'),
  indexInThirdPartyList: int('IndexInThirdPartyList'),
  note: str('Note'),
  createTime: str('CreateTime'),
  asin: str('Asin'),
  otherInfo: str('OtherInfo'),
  estimateWeight: int('EstimateWeight'),
  category: str('Category'),
  brand: str('Brand'),
  /** Amazon's prices, kept as sent; the tile of code 2 shows the first. */
  jPYPriceList: raw('JPYPriceList'),
  description: str('Description'),
  remark: str('Remark'),
  siteUrl: str('SiteUrl'),
  appSpecification: raw('AppSpecification'),
  appProperty: raw('AppProperty'),
  base64Info: str('Base64Info'),
  appDetailPageType: str('AppDetailPageType'),
  yahooSellerType: str('YahooSellerType'),
  mercariBuyNow: bool('MercariBuyNow'),
  supportZTO: bool('SupportZTO'),
});
export type MercariGoodsList = RecordOf<typeof MercariGoodsListDef>;

/** The next result page; an empty or absent link ends the paging. */
export const MercariGoodsNextPageDef = defineRecord('MercariGoodsNextPage', {
  link: str('Link'),
  text: str('Text'),
  active: bool('Active'),
  disabled: bool('Disabled'),
});
export type MercariGoodsNextPage = RecordOf<typeof MercariGoodsNextPageDef>;

/** One page of goods search results of Amazon, Mercari or Surugaya. */
export const MercariGoodsEntityDef = defineRecord('MercariGoodsEntity', {
  list: recordList('list', MercariGoodsListDef),
  nextPage: record('nextPage', MercariGoodsNextPageDef),
  sortable: bool('sortable'),
});
export type MercariGoodsEntity = RecordOf<typeof MercariGoodsEntityDef>;

export const mercariGoodsEntityFromJson = readerOf(MercariGoodsEntityDef);
export const mercariGoodsEntityToJson = writerOf(MercariGoodsEntityDef);
export const mercariGoodsListFromJson = readerOf(MercariGoodsListDef);
export const mercariGoodsListToJson = writerOf(MercariGoodsListDef);
export const mercariGoodsNextPageFromJson = readerOf(MercariGoodsNextPageDef);
export const mercariGoodsNextPageToJson = writerOf(MercariGoodsNextPageDef);
