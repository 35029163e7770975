import { defineRecord, raw, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';
import { FindExpDataDef } from './find_exp_entity';
import { goodsPickFields } from './home_recommd_entity';

/** A discovery banner; the recommendation page's head shows the same kind. */
export const FindHotBannerDef = defineRecord('FindHotBanner', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  themeImage: str('themeImage'),
  title: str('title'),
});
export type FindHotBanner = RecordOf<typeof FindHotBannerDef>;

export const FindHotAmazonDef = defineRecord('FindHotAmazon', goodsPickFields);
export type FindHotAmazon = RecordOf<typeof FindHotAmazonDef>;

/** The discovery hot page. "activity" has no fixed shape and no screen shows it, so it stays as sent. */
export const FindHotEntityDef = defineRecord('FindHotEntity', {
  activity: raw('activity'),
  amazon: recordList('amazon', FindHotAmazonDef),
  banner: recordList('banner', FindHotBannerDef),
  hotShare: recordList('hotShare', FindExpDataDef),
});
export type FindHotEntity = RecordOf<typeof FindHotEntityDef>;

export const findHotEntityFromJson = readerOf(FindHotEntityDef);
export const findHotEntityToJson = writerOf(FindHotEntityDef);
export const findHotAmazonFromJson = readerOf(FindHotAmazonDef);
export const findHotAmazonToJson = writerOf(FindHotAmazonDef);
export const findHotBannerFromJson = readerOf(FindHotBannerDef);
export const findHotBannerToJson = writerOf(FindHotBannerDef);
