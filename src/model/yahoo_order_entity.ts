import {
  bool,
  createRecord,
  defineRecord,
  fromJson,
  int,
  readerOf,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';
import {
  YahooGoodsDetailEntityDef,
  YahooGoodsDetailGoodsInfoDef,
  type YahooGoodsDetailEntity,
} from './yahoo_goods_detail_entity';

/** One auction order of a list. Money arrives formatted by the server and stays text. */
export const YahooOrderDataDef = defineRecord('YahooOrderData', {
  asin: str('Asin'),
  bidDeadline: str('BidDeadline'),
  bidDeadlineStr: str('BidDeadlineStr'),
  bidSuccessTime: str('BidSuccessTime'),
  /** Plain digits; absent counts as "0", which offers no buy-now. */
  buyNowPrice: str('BuyNowPrice'),
  buyNowPriceRMB: str('BuyNowPriceRMB'),
  buyNowPriceStr: str('BuyNowPriceStr'),
  /** The yen text, despite the name (see yahooGoodsDetailOfOrder). */
  buyNowShowPrice: str('BuyNowShowPrice'),
  /** The reference yuan text, despite the name. */
  buyNowShowPriceStr: str('BuyNowShowPriceStr'),
  extPriceBuyNow: str('ExtPriceBuyNow'),
  finalPrice: str('FinalPrice'),
  id: str('Id'),
  imageUrl: str('ImageUrl'),
  isBuyNow: bool('IsBuyNow'),
  jPYPrice: str('JPYPrice'),
  jPYPriceStr: str('JPYPriceStr'),
  name: str('Name'),
  /** The shopping order a won item became. */
  orderId: str('OrderId'),
  status: str('Status'),
  /** Chooses the presentation; compared literally. */
  statusStr: str('StatusStr'),
  submitTime: str('SubmitTime'),
  type: str('Type'),
  url: str('Url'),
  userId: str('UserId'),
  subStatusStr: str('SubStatusStr'),
});
export type YahooOrderData = RecordOf<typeof YahooOrderDataDef>;

/** One page of the user's auction orders, in the server's pager shape. */
export const YahooOrderEntityDef = defineRecord('YahooOrderEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', YahooOrderDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type YahooOrderEntity = RecordOf<typeof YahooOrderEntityDef>;

export const yahooOrderEntityFromJson = readerOf(YahooOrderEntityDef);
export const yahooOrderEntityToJson = writerOf(YahooOrderEntityDef);
export const yahooOrderDataFromJson = readerOf(YahooOrderDataDef);
export const yahooOrderDataToJson = writerOf(YahooOrderDataDef);

/**
 * The partial goods detail that the buy-now sheet takes when it is opened from an order. The
 * order's two buy-now totals are named crosswise to the detail's: its "BuyNowShowPrice" is the yen
 * text and its "BuyNowShowPriceStr" the yuan one. The values go through the detail's own reader,
 * so the price digits are parsed by the whole-number rule of any answer.
 */
export function yahooGoodsDetailOfOrder(
  order: YahooOrderData,
  exchange: number | null | undefined,
): YahooGoodsDetailEntity {
  const goodsInfo = fromJson(YahooGoodsDetailGoodsInfoDef, {
    asin: order.asin,
    buyNowPrice: order.buyNowPrice ?? '0',
    buyNowPriceRMB: order.buyNowShowPriceStr,
    buyNowShowPriceStr: order.buyNowShowPrice,
    extPriceBuyNow: order.extPriceBuyNow,
  });
  return { ...createRecord(YahooGoodsDetailEntityDef), goodsInfo, exchange: exchange ?? null };
}
