import {
  bool,
  defineRecord,
  fromJson,
  int,
  isJsonObject,
  raw,
  readerOf,
  record,
  recordList,
  str,
  writerOf,
  type RecordDef,
  type RecordOf,
} from '../json/record';

// One shape for a shipping way, a fee and an additional service. `name` keys a way into the
// answer's "sendFeeOption" and "taxFeeOption"; "DisCountPrice" is text while the other prices are whole.
const feeOptionFields = {
  name: str('Name'),
  showName: str('ShowName'),
  description: str('Description'),
  price: int('Price'),
  priceStr: str('PriceStr'),
  priceRMB: int('PriceRMB'),
  disCountPrice: str('DisCountPrice'),
  disabled: bool('Disabled'),
  disablePoint: bool('DisablePoint'),
  hasTax: bool('HasTax'),
};

export const MailWayShippingWayOptionListDef = defineRecord('MailWayShippingWayOptionList', feeOptionFields);
export type MailWayShippingWayOptionList = RecordOf<typeof MailWayShippingWayOptionListDef>;

export const MailWayStoreFeeOptionDef = defineRecord('MailWayStoreFeeOption', feeOptionFields);
export type MailWayStoreFeeOption = RecordOf<typeof MailWayStoreFeeOptionDef>;

export const MailWayMaterialFeeOptionDef = defineRecord('MailWayMaterialFeeOption', feeOptionFields);
export type MailWayMaterialFeeOption = RecordOf<typeof MailWayMaterialFeeOptionDef>;

export const MailWayMergerOrderFeeOptionDef = defineRecord('MailWayMergerOrderFeeOption', feeOptionFields);
export type MailWayMergerOrderFeeOption = RecordOf<typeof MailWayMergerOrderFeeOptionDef>;

export const MailWayAdditionalFeeOptionListDef = defineRecord(
  'MailWayAdditionalFeeOptionList',
  feeOptionFields,
);
export type MailWayAdditionalFeeOptionList = RecordOf<typeof MailWayAdditionalFeeOptionListDef>;

/** The parcel's delivery address, in the address shape the user's addresses have too. */
export const MailWayAddressDef = defineRecord('MailWayAddress', {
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
export type MailWayAddress = RecordOf<typeof MailWayAddressDef>;

/**
 * The stored order to be shipped. "ShipmentJPYPrice1", "ShipmentJPYPrice0" and "ShipmentJPYPrice2"
 * are three fields, in the server's order; "ReceivingAddress" is the address as JSON text.
 */
export const MailWayOrderDef = defineRecord('MailWayOrder', {
  id: str('Id'),
  userId: int('UserId'),
  submitTime: str('SubmitTime'),
  time: str('Time'),
  status: str('Status'),
  weight: int('Weight'),
  startStoreTime: str('StartStoreTime'),
  receivingAddress: str('ReceivingAddress'),
  goodJPYPrice: int('GoodJPYPrice'),
  disJPYPrice: int('DisJPYPrice'),
  extJPYPrice: int('ExtJPYPrice'),
  shipmentJPYPrice1: int('ShipmentJPYPrice1'),
  shipmentJPYPrice0: int('ShipmentJPYPrice0'),
  pay1Id: str('Pay1Id'),
  pay2Id: str('Pay2Id'),
  shipmentJPYPrice2: int('ShipmentJPYPrice2'),
  comment: str('Comment'),
  fromWebsite: str('FromWebsite'),
  thirdOrderId: str('ThirdOrderId'),
  shipment2Type: str('Shipment2Type'),
  shipment2OrderId: str('Shipment2OrderId'),
  additionFeeJPYPriceList: str('AdditionFeeJPYPriceList'),
  sendFeeJPYPrice: int('SendFeeJPYPrice'),
  storeFeeJPYPrice: int('StoreFeeJPYPrice'),
  mergerOrderFeeJPYPrice: int('MergerOrderFeeJPYPrice'),
  materialFeeJPYPrice: int('MaterialFeeJPYPrice'),
  realWeight: int('RealWeight'),
  childId: str('ChildId'),
  refundAlipayId: str('RefundAlipayId'),
  refundFeeJPYPrice: int('RefundFeeJPYPrice'),
  refundShipmentJPYPrice: int('RefundShipmentJPYPrice'),
  source: str('Source'),
  shipmentWay: str('ShipmentWay'),
  usedPoint: int('UsedPoint'),
  remark: str('Remark'),
  goodsRemark: str('GoodsRemark'),
  putInStoreTime: str('PutInStoreTime'),
  mergeOrderTime: str('MergeOrderTime'),
  dealTime: str('DealTime'),
  sellerUid: str('SellerUid'),
  delivered: int('Delivered'),
  deliveredTime: str('DeliveredTime'),
  dealExpireTime: str('DealExpireTime'),
  payMethod: str('PayMethod'),
  buyMethod: int('BuyMethod'),
  subStatus: int('SubStatus'),
  data: str('Data'),
  tax: int('Tax'),
  fragile: int('Fragile'),
});
export type MailWayOrder = RecordOf<typeof MailWayOrderDef>;

/** The order's summary as the page heads it: all texts, as the server formats them. */
export const MailWayOrderInfoDef = defineRecord('MailWayOrderInfo', {
  address: str('address'),
  id: str('id'),
  storeDayNum: str('storeDayNum'),
  weight: str('weight'),
});
export type MailWayOrderInfo = RecordOf<typeof MailWayOrderInfoDef>;

/**
 * A fee that may not apply to the parcel. The server then sends "" in place of the object; that
 * reads as absent rather than failing the whole answer. Any other non-object still fails.
 */
function optionalFee<T extends object>(key: string, def: RecordDef<T>) {
  return record(key, def, {
    read(value) {
      if (value === '') return null;
      if (!isJsonObject(value)) {
        const kind = Array.isArray(value) ? 'array' : typeof value;
        throw new TypeError(`MailWayEntity: "${key}" must be an object, got ${kind}`);
      }
      return fromJson(def, value);
    },
  });
}

/**
 * Everything the shipping-way page shows and prices. "sendFeeOption" and "taxFeeOption" are objects
 * keyed by a way's `name` (an empty array when there are none) and stay as sent; `exchange` and
 * `userPoint` are the server's texts, `totalRmbFee` whole yuan.
 */
export const MailWayEntityDef = defineRecord('MailWayEntity', {
  additionalFeeOptionList: recordList('additionalFeeOptionList', MailWayAdditionalFeeOptionListDef),
  address: record('address', MailWayAddressDef),
  exchange: str('exchange'),
  materialFeeOption: optionalFee('materialFeeOption', MailWayMaterialFeeOptionDef),
  mergerOrderFeeOption: optionalFee('mergerOrderFeeOption', MailWayMergerOrderFeeOptionDef),
  order: record('order', MailWayOrderDef),
  orderInfo: record('orderInfo', MailWayOrderInfoDef),
  relatedFee: str('relatedFee'),
  sendFeeOption: raw('sendFeeOption'),
  shippingFee: str('shippingFee'),
  shippingWayOptionList: recordList('shippingWayOptionList', MailWayShippingWayOptionListDef),
  storeFeeOption: optionalFee('storeFeeOption', MailWayStoreFeeOptionDef),
  submitNotice: str('submitNotice'),
  taxFeeOption: raw('taxFeeOption'),
  totalJPYFee: int('totalJPYFee'),
  totalRmbFee: int('totalRmbFee'),
  userPoint: str('userPoint'),
});
export type MailWayEntity = RecordOf<typeof MailWayEntityDef>;

export const mailWayEntityFromJson = readerOf(MailWayEntityDef);
export const mailWayEntityToJson = writerOf(MailWayEntityDef);
export const mailWayOrderFromJson = readerOf(MailWayOrderDef);
export const mailWayOrderToJson = writerOf(MailWayOrderDef);
export const mailWayOrderInfoFromJson = readerOf(MailWayOrderInfoDef);
export const mailWayOrderInfoToJson = writerOf(MailWayOrderInfoDef);
export const mailWayAddressFromJson = readerOf(MailWayAddressDef);
export const mailWayAddressToJson = writerOf(MailWayAddressDef);
export const mailWayShippingWayOptionListFromJson = readerOf(MailWayShippingWayOptionListDef);
export const mailWayShippingWayOptionListToJson = writerOf(MailWayShippingWayOptionListDef);
export const mailWayStoreFeeOptionFromJson = readerOf(MailWayStoreFeeOptionDef);
export const mailWayStoreFeeOptionToJson = writerOf(MailWayStoreFeeOptionDef);
export const mailWayMaterialFeeOptionFromJson = readerOf(MailWayMaterialFeeOptionDef);
export const mailWayMaterialFeeOptionToJson = writerOf(MailWayMaterialFeeOptionDef);
export const mailWayMergerOrderFeeOptionFromJson = readerOf(MailWayMergerOrderFeeOptionDef);
export const mailWayMergerOrderFeeOptionToJson = writerOf(MailWayMergerOrderFeeOptionDef);
export const mailWayAdditionalFeeOptionListFromJson = readerOf(MailWayAdditionalFeeOptionListDef);
export const mailWayAdditionalFeeOptionListToJson = writerOf(MailWayAdditionalFeeOptionListDef);
