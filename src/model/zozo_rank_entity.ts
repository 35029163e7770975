import { bool, defineRecord, int, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One ranked item of the fashion mall. */
export const ZozoRankListDef = defineRecord('ZozoRankList', {
  imageUrl: str('ImageUrl'),
  url: str('Url'),
  name: str('Name'),
  /** The yen price as text; "JPYPriceNew" is the number. */
  jPYPrice: str('JPYPrice'),
  jPYPriceNew: int('JPYPriceNew'),
  /** Per cent as text; "0" means no discount. */
  discountRate: str('DiscountRate'),
  timeSale: bool('TimeSale'),
  index: int('index'),
});
export type ZozoRankList = RecordOf<typeof ZozoRankListDef>;

/** The fashion mall's hot-sale ranking, best first. */
export const ZozoRankEntityDef = defineRecord('ZozoRankEntity', {
  list: recordList('list', ZozoRankListDef),
});
export type ZozoRankEntity = RecordOf<typeof ZozoRankEntityDef>;

export const zozoRankEntityFromJson = readerOf(ZozoRankEntityDef);
export const zozoRankEntityToJson = writerOf(ZozoRankEntityDef);
export const zozoRankListFromJson = readerOf(ZozoRankListDef);
export const zozoRankListToJson = writerOf(ZozoRankListDef);
