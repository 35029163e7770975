import {
  bool,
  defineRecord,
  readerOf,
  record,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';

/** The delivery address of an auction order: the shape of the shipping-way answer's address. */
export const YahooOrderDetailAddressDef = defineRecord('YahooOrderDetailAddress', {
  id: str('id'),
  realName: str('realName'),
  phoneNumber: str('phoneNumber'),
  country: str('country'),
  province: str('province'),
  city: str('city'),
  district: str('district'),
  address: str('address'),
  zipCode: str('zipCode'),
  isCurrent: bool('isCurrent'),
});
export type YahooOrderDetailAddress = RecordOf<typeof YahooOrderDetailAddressDef>;

/** One entry of the order's history. */
export const YahooOrderDetailLogDef = defineRecord('YahooOrderDetailLog', {
  time: str('Time'),
  event: str('Event'),
  operator: str('Operator'),
});
export type YahooOrderDetailLog = RecordOf<typeof YahooOrderDetailLogDef>;

/**
 * One auction order in detail. Money and the rate are the server's texts, shown as sent; only
 * "JPYPrice" and "IsBuyNow" are capitalised.
 */
export const YahooOrderDetailEntityDef = defineRecord('YahooOrderDetailEntity', {
  jPYPrice: str('JPYPrice'),
  isBuyNow: bool('IsBuyNow'),
  address: record('address', YahooOrderDetailAddressDef),
  /** Text here, unlike the goods detail's number. */
  exchange: str('exchange'),
  finalPrice: str('finalPrice'),
  finalPriceRMB: str('finalPriceRMB'),
  id: str('id'),
  imageUrl: str('imageUrl'),
  url: str('url'),
  name: str('name'),
  status: str('status'),
  statusStr: str('statusStr'),
  submitTime: str('submitTime'),
  extPrice: str('extPrice'),
  extPriceRMB: str('extPriceRMB'),
  payPrice: str('payPrice'),
  payPriceRMB: str('payPriceRMB'),
  log: recordList('log', YahooOrderDetailLogDef),
});
export type YahooOrderDetailEntity = RecordOf<typeof YahooOrderDetailEntityDef>;

export const yahooOrderDetailEntityFromJson = readerOf(YahooOrderDetailEntityDef);
export const yahooOrderDetailEntityToJson = writerOf(YahooOrderDetailEntityDef);
export const yahooOrderDetailAddressFromJson = readerOf(YahooOrderDetailAddressDef);
export const yahooOrderDetailAddressToJson = writerOf(YahooOrderDetailAddressDef);
export const yahooOrderDetailLogFromJson = readerOf(YahooOrderDetailLogDef);
export const yahooOrderDetailLogToJson = writerOf(YahooOrderDetailLogDef);
