import {
  defineRecord,
  int,
  readerOf,
  record,
  recordList,
  str,
  writerOf,
  type RecordOf,
} from '../json/record';

/** One news item of the fashion mall's home; also the element of the news list answer. */
export const ZozoIndexArticleDef = defineRecord('ZozoIndexArticle', {
  id: str('id'),
  overview: str('overview'),
  status: str('status'),
  themeImage: str('themeImage'),
  title: str('title'),
});
export type ZozoIndexArticle = RecordOf<typeof ZozoIndexArticleDef>;

/** One carousel picture: a non-empty "url" opens that page, otherwise "id" names the event. */
export const ZozoIndexBannerDef = defineRecord('ZozoIndexBanner', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  themeImageUrl: str('themeImageUrl'),
  url: str('url'),
});
export type ZozoIndexBanner = RecordOf<typeof ZozoIndexBannerDef>;

/**
 * The search behind a theme tile. "spec" (1 new, 2 second-hand) and "t" (1 men, 2 women,
 * 3 children) count from 1, the goods list's choices from 0.
 */
export const ZozoIndexParamDef = defineRecord('ZozoIndexParam', {
  keyword: str('keyword'),
  cat: str('cat'),
  spec: int('spec'),
  t: int('t'),
});
export type ZozoIndexParam = RecordOf<typeof ZozoIndexParamDef>;

/** One theme tile of the home. */
export const ZozoIndexCatDef = defineRecord('ZozoIndexCat', {
  name: str('Name'),
  desc: str('Desc'),
  url: str('Url'),
  img: str('Img'),
  param: record('Param', ZozoIndexParamDef),
});
export type ZozoIndexCat = RecordOf<typeof ZozoIndexCatDef>;

/** One popular brand; "Brand" is its search word. */
export const ZozoIndexHotBrandDef = defineRecord('ZozoIndexHotBrand', {
  name: str('Name'),
  brand: str('Brand'),
});
export type ZozoIndexHotBrand = RecordOf<typeof ZozoIndexHotBrandDef>;

/** The fashion mall's home. */
export const ZozoIndexEntityDef = defineRecord('ZozoIndexEntity', {
  article: recordList('article', ZozoIndexArticleDef),
  banner: recordList('banner', ZozoIndexBannerDef),
  cat: recordList('cat', ZozoIndexCatDef),
  hotBrand: recordList('hotBrand', ZozoIndexHotBrandDef),
});
export type ZozoIndexEntity = RecordOf<typeof ZozoIndexEntityDef>;

export const zozoIndexEntityFromJson = readerOf(ZozoIndexEntityDef);
export const zozoIndexEntityToJson = writerOf(ZozoIndexEntityDef);
export const zozoIndexArticleFromJson = readerOf(ZozoIndexArticleDef);
export const zozoIndexArticleToJson = writerOf(ZozoIndexArticleDef);
export const zozoIndexBannerFromJson = readerOf(ZozoIndexBannerDef);
export const zozoIndexBannerToJson = writerOf(ZozoIndexBannerDef);
export const zozoIndexCatFromJson = readerOf(ZozoIndexCatDef);
export const zozoIndexCatToJson = writerOf(ZozoIndexCatDef);
export const zozoIndexParamFromJson = readerOf(ZozoIndexParamDef);
export const zozoIndexParamToJson = writerOf(ZozoIndexParamDef);
export const zozoIndexHotBrandFromJson = readerOf(ZozoIndexHotBrandDef);
export const zozoIndexHotBrandToJson = writerOf(ZozoIndexHotBrandDef);
