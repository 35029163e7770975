import { bool, defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One sub-category; its "url" lists the goods. */
export const ZozoCatSubDef = defineRecord('ZozoCatSub', {
  cnName: str('cnName'),
  url: str('url'),
});
export type ZozoCatSub = RecordOf<typeof ZozoCatSubDef>;

/**
 * One first-level category, shared by the men's, women's and children's tabs: each tab picks its
 * own picture and hide flag (an empty flag does not hide).
 */
export const ZozoCatEntityDef = defineRecord('ZozoCatEntity', {
  cnName: str('cnName'),
  url: str('url'),
  iconMen: str('iconMen'),
  iconWomen: str('iconWomen'),
  iconKids: str('iconKids'),
  hideMen: bool('hideMen'),
  hideKids: bool('hideKids'),
  hideWomen: bool('hideWomen'),
  sub: recordList('sub', ZozoCatSubDef),
});
export type ZozoCatEntity = RecordOf<typeof ZozoCatEntityDef>;

export const zozoCatEntityFromJson = readerOf(ZozoCatEntityDef);
export const zozoCatEntityToJson = writerOf(ZozoCatEntityDef);
export const zozoCatSubFromJson = readerOf(ZozoCatSubDef);
export const zozoCatSubToJson = writerOf(ZozoCatSubDef);
