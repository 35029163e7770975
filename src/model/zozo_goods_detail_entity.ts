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
  writerOf,
  type RecordOf,
} from '../json/record';

/** One section of the shopping notes. */
export const ZozoGoodsDetailBuyNoticeDef = defineRecord('ZozoGoodsDetailBuyNotice', {
  title: str('title'),
  content: strList('content'),
});
export type ZozoGoodsDetailBuyNotice = RecordOf<typeof ZozoGoodsDetailBuyNoticeDef>;

/** One size of a colour. */
export const ZozoGoodsDetailItemListGroupDef = defineRecord('ZozoGoodsDetailItemListGroup', {
  size: str('Size'),
  isSoldOut: bool('IsSoldOut'),
  isReserve: bool('IsReserve'),
  isUsed: bool('IsUsed'),
  /**
   * The cart item, a JSON object or a text holding one; kept as sent because adding to the cart
   * posts its members unchanged.
   */
  orderItem: raw('OrderItem'),
});
export type ZozoGoodsDetailItemListGroup = RecordOf<typeof ZozoGoodsDetailItemListGroupDef>;

/** One colour or variant with its sizes. */
export const ZozoGoodsDetailItemListDef = defineRecord('ZozoGoodsDetailItemList', {
  imageUrl: str('ImageUrl'),
  spec: str('Spec'),
  group: recordList('Group', ZozoGoodsDetailItemListGroupDef),
});
export type ZozoGoodsDetailItemList = RecordOf<typeof ZozoGoodsDetailItemListDef>;

/** One recommended goods. */
export const ZozoGoodsDetailRecommandDef = defineRecord('ZozoGoodsDetailRecommand', {
  url: str('url'),
  brandName: str('brandName'),
  img: str('img'),
  alt: str('alt'),
  price: str('price'),
  /** "1" for a time-limited offer. */
  timesale: str('timesale'),
  isDiscountRateEnabled: bool('is_discount_rate_enabled'),
  discountRate: str('discountRate'),
});
export type ZozoGoodsDetailRecommand = RecordOf<typeof ZozoGoodsDetailRecommandDef>;

/** A size-table row: its first cell, then the others left to right. */
export const ZozoGoodsDetailSizeTableRowDef = defineRecord('ZozoGoodsDetailSizeTableRow', {
  value: str('value'),
  values: strList('Values'),
});
export type ZozoGoodsDetailSizeTableRow = RecordOf<typeof ZozoGoodsDetailSizeTableRowDef>;

/** The size table: the headings, then the rows. */
export const ZozoGoodsDetailSizeTableDef = defineRecord('ZozoGoodsDetailSizeTable', {
  title: strList('title'),
  rows: recordList('rows', ZozoGoodsDetailSizeTableRowDef),
});
export type ZozoGoodsDetailSizeTable = RecordOf<typeof ZozoGoodsDetailSizeTableDef>;

/** One carousel picture. */
export const ZozoGoodsDetailSliderDef = defineRecord('ZozoGoodsDetailSlider', {
  thumb: str('thumb'),
  main: str('main'),
  name: str('name'),
});
export type ZozoGoodsDetailSlider = RecordOf<typeof ZozoGoodsDetailSliderDef>;

/** One fashion-mall goods with its colours, sizes and prices (whole yen beside the server's texts). */
export const ZozoGoodsDetailEntityDef = defineRecord('ZozoGoodsDetailEntity', {
  brand: str('brand'),
  buyNotice: recordList('buyNotice', ZozoGoodsDetailBuyNoticeDef),
  /** HTML. */
  desc: str('desc'),
  discountNote: str('discountNote'),
  discountRate: str('discountRate'),
  /** Yuan per yen. */
  exchange: real('exchange'),
  /** Sent as the favourite's `info`; without it the goods cannot be added to the favourites. */
  favorite: str('favorite'),
  itemList: recordList('itemList', ZozoGoodsDetailItemListDef),
  name: str('name'),
  originPrice: int('originPrice'),
  originPriceStr: str('originPriceStr'),
  price: int('price'),
  priceRMB: str('priceRMB'),
  priceStr: str('priceStr'),
  extPrice: str('extPrice'),
  shipmentJPYPrice: str('shipmentJPYPrice'),
  recommend: recordList('recommend', ZozoGoodsDetailRecommandDef),
  sizeTable: record('sizeTable', ZozoGoodsDetailSizeTableDef),
  /**
   * Size label → group ("men", "women", "kids", …) → [{ size }]; kept as sent, since a form the
   * sheet does not know only shows no equivalents.
   */
  sizeZozoMap: raw('sizeZozoMap'),
  slider: recordList('slider', ZozoGoodsDetailSliderDef),
  /** true second-hand, false new, empty: no tag. */
  used: bool('used'),
  isReserve: bool('isReserve'),
});
export type ZozoGoodsDetailEntity = RecordOf<typeof ZozoGoodsDetailEntityDef>;

export const zozoGoodsDetailEntityFromJson = readerOf(ZozoGoodsDetailEntityDef);
export const zozoGoodsDetailEntityToJson = writerOf(ZozoGoodsDetailEntityDef);
export const zozoGoodsDetailBuyNoticeFromJson = readerOf(ZozoGoodsDetailBuyNoticeDef);
export const zozoGoodsDetailBuyNoticeToJson = writerOf(ZozoGoodsDetailBuyNoticeDef);
export const zozoGoodsDetailItemListFromJson = readerOf(ZozoGoodsDetailItemListDef);
export const zozoGoodsDetailItemListToJson = writerOf(ZozoGoodsDetailItemListDef);
export const zozoGoodsDetailItemListGroupFromJson = readerOf(ZozoGoodsDetailItemListGroupDef);
export const zozoGoodsDetailItemListGroupToJson = writerOf(ZozoGoodsDetailItemListGroupDef);
export const zozoGoodsDetailRecommandFromJson = readerOf(ZozoGoodsDetailRecommandDef);
export const zozoGoodsDetailRecommandToJson = writerOf(ZozoGoodsDetailRecommandDef);
export const zozoGoodsDetailSizeTableFromJson = readerOf(ZozoGoodsDetailSizeTableDef);
export const zozoGoodsDetailSizeTableToJson = writerOf(ZozoGoodsDetailSizeTableDef);
export const zozoGoodsDetailSizeTableRowFromJson = readerOf(ZozoGoodsDetailSizeTableRowDef);
export const zozoGoodsDetailSizeTableRowToJson = writerOf(ZozoGoodsDetailSizeTableRowDef);
export const zozoGoodsDetailSliderFromJson = readerOf(ZozoGoodsDetailSliderDef);
export const zozoGoodsDetailSliderToJson = writerOf(ZozoGoodsDetailSliderDef);
