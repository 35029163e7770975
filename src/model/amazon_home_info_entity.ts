import { defineRecord, raw, readerOf, recordList, str, writerOf, type RecordOf } from '../json/record';

/**
 * One carousel picture of the Amazon, Mercari and Surugaya homes: a non-empty "url" opens that
 * page, otherwise "id" names the event.
 */
export const AmazonHomeInfoBannerDef = defineRecord('AmazonHomeInfoBanner', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  themeImageUrl: str('themeImageUrl'),
  url: str('url'),
});
export type AmazonHomeInfoBanner = RecordOf<typeof AmazonHomeInfoBannerDef>;

/** One popular brand of the Amazon home; its name is the search word. */
export const AmazonHomeInfoHotBrandDef = defineRecord('AmazonHomeInfoHotBrand', {
  image: str('image'),
  keyword: str('keyword'),
  name: str('name'),
  url: str('url'),
});
export type AmazonHomeInfoHotBrand = RecordOf<typeof AmazonHomeInfoHotBrandDef>;

/** The Amazon home. */
export const AmazonHomeInfoEntityDef = defineRecord('AmazonHomeInfoEntity', {
  banner: recordList('banner', AmazonHomeInfoBannerDef),
  hot: raw('hot'),
  hotBrand: recordList('hotBrand', AmazonHomeInfoHotBrandDef),
});
export type AmazonHomeInfoEntity = RecordOf<typeof AmazonHomeInfoEntityDef>;

/** One large category tile of the Mercari home (picture only). */
export const MercariHomeInfoCategoryFirstDef = defineRecord('MercariHomeInfoCategoryFirst', {
  name: str('Name'),
  url: str('Url'),
  img: str('Img'),
});
export type MercariHomeInfoCategoryFirst = RecordOf<typeof MercariHomeInfoCategoryFirstDef>;

/** One small category tile of the Mercari home (picture and name). */
export const MercariHomeInfoCategorySecondDef = defineRecord('MercariHomeInfoCategorySecond', {
  name: str('Name'),
  url: str('Url'),
  img: str('Img'),
});
export type MercariHomeInfoCategorySecond = RecordOf<typeof MercariHomeInfoCategorySecondDef>;

/** The Mercari home. */
export const MercariHomeInfoEntityDef = defineRecord('MercariHomeInfoEntity', {
  banner: recordList('banner', AmazonHomeInfoBannerDef),
  categoryFirst: recordList('categoryFirst', MercariHomeInfoCategoryFirstDef),
  categorySecond: recordList('categorySecond', MercariHomeInfoCategorySecondDef),
});
export type MercariHomeInfoEntity = RecordOf<typeof MercariHomeInfoEntityDef>;

export const amazonHomeInfoEntityFromJson = readerOf(AmazonHomeInfoEntityDef);
export const amazonHomeInfoEntityToJson = writerOf(AmazonHomeInfoEntityDef);
export const amazonHomeInfoBannerFromJson = readerOf(AmazonHomeInfoBannerDef);
export const amazonHomeInfoBannerToJson = writerOf(AmazonHomeInfoBannerDef);
export const amazonHomeInfoHotBrandFromJson = readerOf(AmazonHomeInfoHotBrandDef);
export const amazonHomeInfoHotBrandToJson = writerOf(AmazonHomeInfoHotBrandDef);
export const mercariHomeInfoEntityFromJson = readerOf(MercariHomeInfoEntityDef);
export const mercariHomeInfoEntityToJson = writerOf(MercariHomeInfoEntityDef);
export const mercariHomeInfoCategoryFirstFromJson = readerOf(MercariHomeInfoCategoryFirstDef);
export const mercariHomeInfoCategoryFirstToJson = writerOf(MercariHomeInfoCategoryFirstDef);
export const mercariHomeInfoCategorySecondFromJson = readerOf(MercariHomeInfoCategorySecondDef);
export const mercariHomeInfoCategorySecondToJson = writerOf(MercariHomeInfoCategorySecondDef);
