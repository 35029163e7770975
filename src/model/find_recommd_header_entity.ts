/*
 * Defines the record for the banners and tags above the discovery recommendations; the banners
 * reuse `FindHotBannerDef`, so a change to that definition changes what is read and written here
 * too.
 */
import { defineRecord, readerOf, recordList, strList, writerOf, type RecordOf } from '../json/record';
import { FindHotBannerDef } from './find_hot_entity';

/** The head of the discovery recommendation page: its banners and tags. */
export const FindRecommdHeaderEntityDef = defineRecord('FindRecommdHeaderEntity', {
  banner: recordList('banner', FindHotBannerDef),
  tag: strList('tag'),
});
export type FindRecommdHeaderEntity = RecordOf<typeof FindRecommdHeaderEntityDef>;

export const findRecommdHeaderEntityFromJson = readerOf(FindRecommdHeaderEntityDef);
export const findRecommdHeaderEntityToJson = writerOf(FindRecommdHeaderEntityDef);
