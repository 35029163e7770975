import { defineRecord, readerOf, recordList, str, valueList, writerOf, type RecordOf } from '../json/record';

/** One carousel picture: a non-empty "url" opens that page, otherwise "id" names the event. */
export const YahooHomeInfoBannerDef = defineRecord('YahooHomeInfoBanner', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  themeImageUrl: str('themeImageUrl'),
  url: str('url'),
});
export type YahooHomeInfoBanner = RecordOf<typeof YahooHomeInfoBannerDef>;

/** One category tile of the auction home. */
export const YahooHomeInfoCategorySecondDef = defineRecord('YahooHomeInfoCategorySecond', {
  name: str('Name'),
  url: str('Url'),
  img: str('Img'),
  appImg: str('AppImg'),
  desc: str('Desc'),
  cat: str('Cat'),
});
export type YahooHomeInfoCategorySecond = RecordOf<typeof YahooHomeInfoCategorySecondDef>;

/** The auction home. */
export const YahooHomeInfoEntityDef = defineRecord('YahooHomeInfoEntity', {
  banner: recordList('banner', YahooHomeInfoBannerDef),
  categorySecond: recordList('categorySecond', YahooHomeInfoCategorySecondDef),
  /** Objects the home reads by key, as in the goods detail; kept as sent. */
  recentView: valueList('recentView'),
});
export type YahooHomeInfoEntity = RecordOf<typeof YahooHomeInfoEntityDef>;

export const yahooHomeInfoEntityFromJson = readerOf(YahooHomeInfoEntityDef);
export const yahooHomeInfoEntityToJson = writerOf(YahooHomeInfoEntityDef);
export const yahooHomeInfoBannerFromJson = readerOf(YahooHomeInfoBannerDef);
export const yahooHomeInfoBannerToJson = writerOf(YahooHomeInfoBannerDef);
export const yahooHomeInfoCategorySecondFromJson = readerOf(YahooHomeInfoCategorySecondDef);
export const yahooHomeInfoCategorySecondToJson = writerOf(YahooHomeInfoCategorySecondDef);
