/*
 * Declares the Surugaya home answer as record tables and derives its static types, JSON readers
 * and JSON writers from them, so a field is added or renamed in its table alone. The entity table
 * nests the others as lists, and its banners use the Amazon home's table, so a change to that one
 * also alters this answer.
 */
import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';
import { AmazonHomeInfoBannerDef } from './amazon_home_info_entity';

/** One category tile of the Surugaya home (picture only). */
export const SurugayaHomeInfoCategoryDef = defineRecord('SurugayaHomeInfoCategory', {
  name: str('Name'),
  url: str('Url'),
  img: str('Img'),
});
export type SurugayaHomeInfoCategory = RecordOf<typeof SurugayaHomeInfoCategoryDef>;

/** One search category; the list is cached as its writer's JSON text. */
export const SurugayaHomeInfoSearchCatDef = defineRecord('SurugayaHomeInfoSearchCat', {
  name: str('Name'),
  cat: str('Cat'),
});
export type SurugayaHomeInfoSearchCat = RecordOf<typeof SurugayaHomeInfoSearchCatDef>;

/** The Surugaya home. */
export const SurugayaHomeInfoEntityDef = defineRecord('SurugayaHomeInfoEntity', {
  banner: recordList('banner', AmazonHomeInfoBannerDef),
  category: recordList('category', SurugayaHomeInfoCategoryDef),
  searchCat: recordList('searchCat', SurugayaHomeInfoSearchCatDef),
});
export type SurugayaHomeInfoEntity = RecordOf<typeof SurugayaHomeInfoEntityDef>;

/**
 * Top-level keys are lower-case, while category and search entries use capitalised ones:
 * `category[0].name` comes from "Name" inside "category".
 */
export const surugayaHomeInfoEntityFromJson = readerOf(SurugayaHomeInfoEntityDef);
export const surugayaHomeInfoEntityToJson = writerOf(SurugayaHomeInfoEntityDef);
export const surugayaHomeInfoCategoryFromJson = readerOf(SurugayaHomeInfoCategoryDef);
export const surugayaHomeInfoCategoryToJson = writerOf(SurugayaHomeInfoCategoryDef);
export const surugayaHomeInfoSearchCatFromJson = readerOf(SurugayaHomeInfoSearchCatDef);
/**
 * Cached lists hold this writer's text, so changing a key string in the table also affects how
 * lists cached earlier are read back.
 */
export const surugayaHomeInfoSearchCatToJson = writerOf(SurugayaHomeInfoSearchCatDef);
