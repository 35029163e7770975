import { defineRecord, int, readerOf, real, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One tracking event, kept in the server's order. */
export const ExpressDataDef = defineRecord('ExpressData', {
  time: str('Time'),
  context: str('Context'),
});
export type ExpressData = RecordOf<typeof ExpressDataDef>;

/** One goods line declared to customs; the parcel's declared value is the sum of `num` × `price` (yen). */
export const ExpressOrderItemDef = defineRecord('ExpressOrderItem', {
  name: str('Name'),
  num: int('Num'),
  price: real('Price'),
});
export type ExpressOrderItem = RecordOf<typeof ExpressOrderItemDef>;

/** The tracking of one international parcel: the way, the waybill, its events and the declared goods. */
export const ExpressEntityDef = defineRecord('ExpressEntity', {
  way: str('Way'),
  shipmentId: str('ShipmentId'),
  queryPhone: str('QueryPhone'),
  timeDesc: str('TimeDesc'),
  state: str('State'),
  data: recordList('Data', ExpressDataDef),
  orderItem: recordList('OrderItem', ExpressOrderItemDef),
});
export type ExpressEntity = RecordOf<typeof ExpressEntityDef>;

export const expressEntityFromJson = readerOf(ExpressEntityDef);
export const expressEntityToJson = writerOf(ExpressEntityDef);
export const expressDataFromJson = readerOf(ExpressDataDef);
export const expressDataToJson = writerOf(ExpressDataDef);
export const expressOrderItemFromJson = readerOf(ExpressOrderItemDef);
export const expressOrderItemToJson = writerOf(ExpressOrderItemDef);
