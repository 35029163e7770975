import {
  bool,
  defineRecord,
  int,
  raw,
  readerOf,
  real,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';
import { goodsItemFields } from './cart_info_entity';

/**
 * A goods item of a stored parcel: the cart line's shape, with a whole-number weight and the
 * specification and properties as sent.
 */
export const MergeOrderInfoItemListDef = defineRecord('MergeOrderInfoItemList', {
  ...goodsItemFields,
  estimateWeight: int('EstimateWeight'),
  appSpecification: raw('AppSpecification'),
  appProperty: raw('AppProperty'),
});
export type MergeOrderInfoItemList = RecordOf<typeof MergeOrderInfoItemListDef>;

/**
 * A parcel in the warehouse that may be merged with others (answered as a list). The exchange rates
 * that come beside the list in the answer belong to the merge page, not to this record.
 */
export const MergeOrderInfoEntityDef = defineRecord('MergeOrderInfoEntity', {
  id: str('Id'),
  time: str('Time'),
  itemList: recordList('ItemList', MergeOrderInfoItemListDef),
  weight: real('Weight'),
  goodJPYPrice: int('GoodJPYPrice'),
  extJPYPrice: int('ExtJPYPrice'),
  shipmentJPYPrice1: int('ShipmentJPYPrice1'),
  storeDay: int('StoreDay'),
  supportZTO: bool('SupportZTO'),
});
export type MergeOrderInfoEntity = RecordOf<typeof MergeOrderInfoEntityDef>;

export const mergeOrderInfoEntityFromJson = readerOf(MergeOrderInfoEntityDef);
export const mergeOrderInfoEntityToJson = writerOf(MergeOrderInfoEntityDef);
export const mergeOrderInfoItemListFromJson = readerOf(MergeOrderInfoItemListDef);
export const mergeOrderInfoItemListToJson = writerOf(MergeOrderInfoItemListDef);
