import {
  bool,
  defineRecord,
  int,
  raw,
  readerOf,
  real,
  record,
  recordList,
  str,
  strList,
  valueList,
  writerOf,
  type RecordOf,
} from '../json/record';

/** What following the item sends, key for key, to the follow operation. */
export const YahooGoodsDetailCollectInfoDef = defineRecord('YahooGoodsDetailCollectInfo', {
  asin: str('asin'),
  deadLine: str('deadLine'),
  img: str('img'),
  name: str('name'),
});
export type YahooGoodsDetailCollectInfo = RecordOf<typeof YahooGoodsDetailCollectInfoDef>;

/**
 * Prices, counts and times of an auction item: whole yen in the int fields, the server's yen texts
 * in the …Str fields and its reference yuan texts in the …RMB fields.
 */
export const YahooGoodsDetailGoodsInfoDef = defineRecord('YahooGoodsDetailGoodsInfo', {
  asin: str('asin'),
  bidMinPrice: int('bidMinPrice'),
  bidMinPriceStr: str('bidMinPriceStr'),
  bidNum: int('bidNum'),
  bidPrice: int('bidPrice'),
  bidPriceRMB: str('bidPriceRMB'),
  bidPriceStr: str('bidPriceStr'),
  buyNowPrice: int('buyNowPrice'),
  buyNowPriceRMB: str('buyNowPriceRMB'),
  buyNowPriceStr: str('buyNowPriceStr'),
  buyNowShowPrice: int('buyNowShowPrice'),
  buyNowShowPriceStr: str('buyNowShowPriceStr'),
  deadTime: str('deadTime'),
  /** 0: the fee is not known yet and has to be asked for; empty: no fee is shown. */
  extPriceBid: int('extPriceBid'),
  extPriceBuyNow: str('extPriceBuyNow'),
  images: strList('images'),
  name: str('name'),
  /** "个人卖家" marks a private seller; compared literally. */
  sellerType: str('sellerType'),
  shipmentFree: bool('shipmentFree'),
});
export type YahooGoodsDetailGoodsInfo = RecordOf<typeof YahooGoodsDetailGoodsInfoDef>;

/** The item's facts, already display texts. */
export const YahooGoodsDetailOtherDef = defineRecord('YahooGoodsDetailOther', {
  asin: str('asin'),
  autoExtend: str('autoExtend'),
  bidNum: int('bidNum'),
  deadTime: str('deadTime'),
  earlyTermination: str('earlyTermination'),
  /** HTML. */
  goodsDesc: str('goodsDesc'),
  sellerAreaName: str('sellerAreaName'),
  shipmentType: str('shipmentType'),
  startBidPrice: str('startBidPrice'),
  startTime: str('startTime'),
  status: str('status'),
  unit: str('unit'),
});
export type YahooGoodsDetailOther = RecordOf<typeof YahooGoodsDetailOtherDef>;

/** The seller; rating counts arrive as texts. */
export const YahooGoodsDetailSellerDef = defineRecord('YahooGoodsDetailSeller', {
  name: str('name'),
  ratingBad: str('ratingBad'),
  ratingGood: str('ratingGood'),
});
export type YahooGoodsDetailSeller = RecordOf<typeof YahooGoodsDetailSellerDef>;

/** One purchase note. */
export const BuyNoticeDef = defineRecord('BuyNotice', {
  title: str('title'),
  content: strList('content'),
});
export type BuyNotice = RecordOf<typeof BuyNoticeDef>;

/** One auction item as the agent describes it, with what the signed-in user may do with it. */
export const YahooGoodsDetailEntityDef = defineRecord('YahooGoodsDetailEntity', {
  availableBidNum: int('availableBidNum'),
  /** Following the item works only when this is present. */
  collectInfo: record('collectInfo', YahooGoodsDetailCollectInfoDef),
  currentRights: raw('currentRights'),
  disabledText: str('disabledText'),
  signUrl: str('signUrl'),
  /** Yuan per yen. */
  exchange: real('exchange'),
  goodsInfo: record('goodsInfo', YahooGoodsDetailGoodsInfoDef),
  hasCollect: bool('hasCollect'),
  hasSellerCollect: bool('hasSellerCollect'),
  isAsinActiveByUser: bool('isAsinActiveByUser'),
  notSupport: bool('notSupport'),
  other: record('other', YahooGoodsDetailOtherDef),
  over: bool('over'),
  /** Objects the screens read by key ("img", "isOver", "deadLine", "url"); kept as sent. */
  recentView: valueList('recentView'),
  buyNotice: recordList('buyNotice', BuyNoticeDef),
  rechargeNotice: str('rechargeNotice'),
  seller: record('seller', YahooGoodsDetailSellerDef),
  supportZTO: bool('supportZTO'),
});
export type YahooGoodsDetailEntity = RecordOf<typeof YahooGoodsDetailEntityDef>;

export const yahooGoodsDetailEntityFromJson = readerOf(YahooGoodsDetailEntityDef);
export const yahooGoodsDetailEntityToJson = writerOf(YahooGoodsDetailEntityDef);
export const yahooGoodsDetailGoodsInfoFromJson = readerOf(YahooGoodsDetailGoodsInfoDef);
export const yahooGoodsDetailGoodsInfoToJson = writerOf(YahooGoodsDetailGoodsInfoDef);
export const yahooGoodsDetailOtherFromJson = readerOf(YahooGoodsDetailOtherDef);
export const yahooGoodsDetailOtherToJson = writerOf(YahooGoodsDetailOtherDef);
export const yahooGoodsDetailSellerFromJson = readerOf(YahooGoodsDetailSellerDef);
export const yahooGoodsDetailSellerToJson = writerOf(YahooGoodsDetailSellerDef);
export const yahooGoodsDetailCollectInfoFromJson = readerOf(YahooGoodsDetailCollectInfoDef);
export const yahooGoodsDetailCollectInfoToJson = writerOf(YahooGoodsDetailCollectInfoDef);
export const buyNoticeFromJson = readerOf(BuyNoticeDef);
export const buyNoticeToJson = writerOf(BuyNoticeDef);
