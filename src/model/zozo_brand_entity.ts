import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One brand of the fashion mall's brand index. */
export const ZozoBrandBrandDef = defineRecord('ZozoBrandBrand', {
  name: str('name'),
  desc: str('desc'),
  /** The search word that lists the brand's goods. */
  brand: str('brand'),
});
export type ZozoBrandBrand = RecordOf<typeof ZozoBrandBrandDef>;

/** One letter group of the brand index; the group of the rest is named "その他". */
export const ZozoBrandEntityDef = defineRecord('ZozoBrandEntity', {
  name: str('name'),
  brands: recordList('brands', ZozoBrandBrandDef),
});
export type ZozoBrandEntity = RecordOf<typeof ZozoBrandEntityDef>;

export const zozoBrandEntityFromJson = readerOf(ZozoBrandEntityDef);
export const zozoBrandEntityToJson = writerOf(ZozoBrandEntityDef);
export const zozoBrandBrandFromJson = readerOf(ZozoBrandBrandDef);
export const zozoBrandBrandToJson = writerOf(ZozoBrandBrandDef);
