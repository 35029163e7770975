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

/** One auction search hit. Prices are whole yen beside the server's formatted texts. */
export const YahooGoodsListDef = defineRecord('YahooGoodsList', {
  imageUrl: str('ImageUrl'),
  url: str('Url'),
  name: str('Name'),
  bidJPYPrice: int('BidJPYPrice'),
  /** 0 when the item has no buy-now price. */
  buyNowPrice: int('BuyNowPrice'),
  bidJPYPriceStr: str('BidJPYPriceStr'),
  buyNowPriceStr: str('BuyNowPriceStr'),
  bidNum: int('BidNum'),
  sellerName: str('SellerName'),
  remainingTime: str('RemainingTime'),
  unused: bool('Unused'),
  shipmentFree: bool('ShipmentFree'),
});
export type YahooGoodsList = RecordOf<typeof YahooGoodsListDef>;

/** The next result page; an empty or absent link ends the paging. */
export const YahooGoodsNextPageDef = defineRecord('YahooGoodsNextPage', {
  link: str('Link'),
  text: str('Text'),
  active: bool('Active'),
  disabled: bool('Disabled'),
});
export type YahooGoodsNextPage = RecordOf<typeof YahooGoodsNextPageDef>;

/** One page of auction search results; further pages come by the next-page link. */
export const YahooGoodsEntityDef = defineRecord('YahooGoodsEntity', {
  list: recordList('list', YahooGoodsListDef),
  nextPage: record('nextPage', YahooGoodsNextPageDef),
  /** A display text, shown as sent. */
  searchNum: str('searchNum'),
});
export type YahooGoodsEntity = RecordOf<typeof YahooGoodsEntityDef>;

export const yahooGoodsEntityFromJson = readerOf(YahooGoodsEntityDef);
export const yahooGoodsEntityToJson = writerOf(YahooGoodsEntityDef);
export const yahooGoodsListFromJson = readerOf(YahooGoodsListDef);
export const yahooGoodsListToJson = writerOf(YahooGoodsListDef);
export const yahooGoodsNextPageFromJson = readerOf(YahooGoodsNextPageDef);
export const yahooGoodsNextPageToJson = writerOf(YahooGoodsNextPageDef);
