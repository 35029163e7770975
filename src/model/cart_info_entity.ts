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

/**
 * The goods-item shape: one goods line as the cart, an order and a stored parcel all send it, with the
 * same 35 keys in the same order. The order and parcel kinds spread it and override the few fields the
 * server types differently there; an override keeps the key in its place, so all three write alike.
 */
export const goodsItemFields = {
  imageUrl: str('ImageUrl'),
  url: str('Url'),
  name: str('Name'),
  jPYPrice: int('JPYPrice'),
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
  estimateWeight: real('EstimateWeight'),
  category: str('Category'),
  brand: str('Brand'),
  jPYPriceList: raw('JPYPriceList'),
  description: str('Description'),
  remark: str('Remark'),
  siteUrl: str('SiteUrl'),
  appSpecification: valueList('AppSpecification'),
  appProperty: strList('AppProperty'),
  base64Info: str('Base64Info'),
  appDetailPageType: str('AppDetailPageType'),
  yahooSellerType: str('YahooSellerType'),
  mercariBuyNow: bool('MercariBuyNow'),
  supportZTO: bool('SupportZTO'),
};

/** One cart line. `appDetailPageType` picks the goods page the line opens; `supportZTO` shows the badge. */
export const CartInfoCartOrderItemListDef = defineRecord('CartInfoCartOrderItemList', goodsItemFields);
export type CartInfoCartOrderItemList = RecordOf<typeof CartInfoCartOrderItemListDef>;

/** The lines of one shop or marketplace, with the group's prices in yen. */
export const CartInfoCartDef = defineRecord('CartInfoCart', {
  fromWebsite: str('FromWebsite'),
  icon: str('Icon'),
  orderItemList: recordList('OrderItemList', CartInfoCartOrderItemListDef),
  shipmentJPYPrice: int('ShipmentJPYPrice'),
  totalItemJPYPrice: int('TotalItemJPYPrice'),
  extraJPYPrice: int('ExtraJPYPrice'),
  groupName: str('GroupName'),
});
export type CartInfoCart = RecordOf<typeof CartInfoCartDef>;

/** Whether the selection may go to checkout; `msg` is the notice above the footer. */
export const CartInfoTotalInfoDef = defineRecord('CartInfoTotalInfo', {
  available: bool('Available'),
  msg: str('Msg'),
  submitMsg: str('SubmitMsg'),
});
export type CartInfoTotalInfo = RecordOf<typeof CartInfoTotalInfoDef>;

/**
 * One Huabei instalment choice, in yuan. The shipping-way page also makes these itself for the
 * shipping fee, so they are not only read from answers.
 */
export const CartInfoHbFqFeeListDef = defineRecord('CartInfoHbFqFeeList', {
  num: int('num'),
  fee: real('fee'),
  serviceCharge: real('serviceCharge'),
});
export type CartInfoHbFqFeeList = RecordOf<typeof CartInfoHbFqFeeListDef>;

/**
 * The cart as the server keeps it. The client computes no amount: the totals, the exchange rate and
 * the weight stay the texts the server sends (a number arrives as its text form).
 */
export const CartInfoEntityDef = defineRecord('CartInfoEntity', {
  cart: recordList('cart', CartInfoCartDef),
  discount: str('discount'),
  exchange: str('exchange'),
  goodsTotalPrice: str('goodsTotalPrice'),
  rmbTotalPrice: str('rmbTotalPrice'),
  totalInfo: record('totalInfo', CartInfoTotalInfoDef),
  totalPrice: str('totalPrice'),
  totalShipment: str('totalShipment'),
  totalWeight: str('totalWeight'),
  weightPreCalculate: str('weightPreCalculate'),
  hbFqFeeList: recordList('hbFqFeeList', CartInfoHbFqFeeListDef),
});
export type CartInfoEntity = RecordOf<typeof CartInfoEntityDef>;

export const cartInfoEntityFromJson = readerOf(CartInfoEntityDef);
export const cartInfoEntityToJson = writerOf(CartInfoEntityDef);
export const cartInfoCartFromJson = readerOf(CartInfoCartDef);
export const cartInfoCartToJson = writerOf(CartInfoCartDef);
export const cartInfoCartOrderItemListFromJson = readerOf(CartInfoCartOrderItemListDef);
export const cartInfoCartOrderItemListToJson = writerOf(CartInfoCartOrderItemListDef);
export const cartInfoTotalInfoFromJson = readerOf(CartInfoTotalInfoDef);
export const cartInfoTotalInfoToJson = writerOf(CartInfoTotalInfoDef);
export const cartInfoHbFqFeeListFromJson = readerOf(CartInfoHbFqFeeListDef);
export const cartInfoHbFqFeeListToJson = writerOf(CartInfoHbFqFeeListDef);
