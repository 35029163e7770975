/*
 * Describes the sections below an Amazon category, each holding a list of sub-categories. The
 * inner table has to be declared first, because `recordList` takes it as a value while the outer
 * table is being built.
 */
import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** One Amazon sub-category; "KeyWords" lists its goods. */
export const AmazonSubCategorySubDef = defineRecord('AmazonSubCategorySub', {
  name: str('Name'),
  keyWords: str('KeyWords'),
  icon: str('Icon'),
});
export type AmazonSubCategorySub = RecordOf<typeof AmazonSubCategorySubDef>;

/** One section below a first-level Amazon category. */
export const AmazonSubCategoryEntityDef = defineRecord('AmazonSubCategoryEntity', {
  name: str('Name'),
  keyWords: str('KeyWords'),
  sub: recordList('Sub', AmazonSubCategorySubDef),
});
export type AmazonSubCategoryEntity = RecordOf<typeof AmazonSubCategoryEntityDef>;

/**
 * Reader and writer come from the same table, so changing a key there changes both directions.
 */
export const amazonSubCategoryEntityFromJson = readerOf(AmazonSubCategoryEntityDef);
export const amazonSubCategoryEntityToJson = writerOf(AmazonSubCategoryEntityDef);
export const amazonSubCategorySubFromJson = readerOf(AmazonSubCategorySubDef);
export const amazonSubCategorySubToJson = writerOf(AmazonSubCategorySubDef);
