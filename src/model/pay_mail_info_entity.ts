import {
  defineRecord,
  int,
  readerOf,
  real,
  record,
  str,
  valueList,
  writerOf,
  type RecordOf,
} from '../json/record';

export const PayMailInfoOrderDef = defineRecord('PayMailInfoOrder', {
  address: str('address'),
  id: str('id'),
  storageDay: int('storageDay'),
  weight: str('weight'),
});
export type PayMailInfoOrder = RecordOf<typeof PayMailInfoOrderDef>;

/** The related fees in yen, as texts: the payment page lists a fee only when it is neither empty nor "0". */
export const PayMailInfoRelatedInfoDef = defineRecord('PayMailInfoRelatedInfo', {
  materialFee: str('materialFee'),
  mergeFee: str('mergeFee'),
  sendFee: str('sendFee'),
  shipmentJPYPrice0: str('shipmentJPYPrice0'),
  storeFee: str('storeFee'),
});
export type PayMailInfoRelatedInfo = RecordOf<typeof PayMailInfoRelatedInfoDef>;

/** The chosen way with its fee and duty; `exchange` is a number here (shown with four decimals), unlike the cart's text. */
export const PayMailInfoShipmentInfoDef = defineRecord('PayMailInfoShipmentInfo', {
  exchange: real('exchange'),
  fee: str('fee'),
  tax: str('tax'),
  type: str('type'),
  weight: str('weight'),
});
export type PayMailInfoShipmentInfo = RecordOf<typeof PayMailInfoShipmentInfoDef>;

/**
 * What the shipping payment page shows before paying. "additionalInfo" stays as sent: the page reads
 * "Name" and "JPYPrice" of each element itself.
 */
export const PayMailInfoEntityDef = defineRecord('PayMailInfoEntity', {
  additionalInfo: valueList('additionalInfo'),
  order: record('order', PayMailInfoOrderDef),
  relatedInfo: record('relatedInfo', PayMailInfoRelatedInfoDef),
  shipmentInfo: record('shipmentInfo', PayMailInfoShipmentInfoDef),
  totalJPY: str('totalJPY'),
  totalRMB: str('totalRMB'),
  usePoint: int('usePoint'),
});
export type PayMailInfoEntity = RecordOf<typeof PayMailInfoEntityDef>;

export const payMailInfoEntityFromJson = readerOf(PayMailInfoEntityDef);
export const payMailInfoEntityToJson = writerOf(PayMailInfoEntityDef);
export const payMailInfoOrderFromJson = readerOf(PayMailInfoOrderDef);
export const payMailInfoOrderToJson = writerOf(PayMailInfoOrderDef);
export const payMailInfoRelatedInfoFromJson = readerOf(PayMailInfoRelatedInfoDef);
export const payMailInfoRelatedInfoToJson = writerOf(PayMailInfoRelatedInfoDef);
export const payMailInfoShipmentInfoFromJson = readerOf(PayMailInfoShipmentInfoDef);
export const payMailInfoShipmentInfoToJson = writerOf(PayMailInfoShipmentInfoDef);
