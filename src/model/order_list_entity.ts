import {
  bool,
  defineRecord,
  int,
  raw,
  readerOf,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';
import { goodsItemFields } from './cart_info_entity';

/** A goods item of an order: the cart line's shape, with a whole-number weight and the properties as sent. */
export const OrderListDataItemListDef = defineRecord('OrderListDataItemList', {
  ...goodsItemFields,
  estimateWeight: int('EstimateWeight'),
  appProperty: raw('AppProperty'),
});
export type OrderListDataItemList = RecordOf<typeof OrderListDataItemListDef>;

/**
 * One agent order. `status` is the server's display text ("订单未支付", "已完成", ...), which the order
 * list compares literally. Several price keys are text here, while the shipping-way order types the
 * same keys as whole numbers.
 */
export const OrderListDataDef = defineRecord('OrderListData', {
  delivered: str('Delivered'),
  goodJPYPrice: str('GoodJPYPrice'),
  id: str('Id'),
  expireMsg: str('ExpireMsg'),
  isAvailableToResetPay: bool('IsAvailableToResetPay'),
  itemList: recordList('ItemList', OrderListDataItemListDef),
  jPYPrice: str('JPYPrice'),
  pay2Id: str('Pay2Id'),
  selectShippingWay: bool('SelectShippingWay'),
  shareId: str('ShareId'),
  shipmentJPYPrice1: str('ShipmentJPYPrice1'),
  shipmentJPYPrice2: str('ShipmentJPYPrice2'),
  status: str('Status'),
  submitTime: str('SubmitTime'),
  time: str('Time'),
  totalPrice: int('TotalPrice'),
  totalShipmentPrice: int('TotalShipmentPrice'),
  userId: str('UserId'),
});
export type OrderListData = RecordOf<typeof OrderListDataDef>;

/** A page of the user's agent orders, in the server's pager. */
export const OrderListEntityDef = defineRecord('OrderListEntity', {
  itemPerPage: int('ItemPerPage'),
  showPageNum: int('ShowPageNum'),
  currentPage: int('CurrentPage'),
  totalItem: int('TotalItem'),
  data: recordList('Data', OrderListDataDef),
  totalPage: int('TotalPage'),
  startIndex: int('StartIndex'),
  endIndex: int('EndIndex'),
});
export type OrderListEntity = RecordOf<typeof OrderListEntityDef>;

export const orderListEntityFromJson = readerOf(OrderListEntityDef);
export const orderListEntityToJson = writerOf(OrderListEntityDef);
export const orderListDataFromJson = readerOf(OrderListDataDef);
export const orderListDataToJson = writerOf(OrderListDataDef);
export const orderListDataItemListFromJson = readerOf(OrderListDataItemListDef);
export const orderListDataItemListToJson = writerOf(OrderListDataItemListDef);
