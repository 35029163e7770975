/*
 * Describes the Mercari category answer as nested record tables, from which the types, readers and
 * writers are derived. The defs stand innermost first, because each outer `recordList` takes the
 * inner def as a value that must already exist.
 */
import { defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/** A Mercari category of the second level. */
export const MerCategoryCatListDef = defineRecord('MerCategoryCatList', {
  name: str('Name'),
  cat: str('Cat'),
  icon: str('Icon'),
  url: str('Url'),
});
export type MerCategoryCatList = RecordOf<typeof MerCategoryCatListDef>;

/** A Mercari category of the first level. */
export const MerCategoryCatDef = defineRecord('MerCategoryCat', {
  name: str('Name'),
  cat: str('Cat'),
  icon: str('Icon'),
  list: recordList('List', MerCategoryCatListDef),
});
export type MerCategoryCat = RecordOf<typeof MerCategoryCatDef>;

/** The two-level Mercari category tree. */
export const MerCategoryEntityDef = defineRecord('MerCategoryEntity', {
  cat: recordList('cat', MerCategoryCatDef),
});
/**
 * Here `cat` is the list of first-level categories, while inside a category the same name holds a
 * text.
 */
export type MerCategoryEntity = RecordOf<typeof MerCategoryEntityDef>;

/**
 * Each level has its own pair, so a single category can be converted without the tree around it.
 */
export const merCategoryEntityFromJson = readerOf(MerCategoryEntityDef);
export const merCategoryEntityToJson = writerOf(MerCategoryEntityDef);
export const merCategoryCatFromJson = readerOf(MerCategoryCatDef);
export const merCategoryCatToJson = writerOf(MerCategoryCatDef);
export const merCategoryCatListFromJson = readerOf(MerCategoryCatListDef);
export const merCategoryCatListToJson = writerOf(MerCategoryCatListDef);
