/*
 * Describes the blocks of a recommendation feed as record definitions and builds from each one a
 * static type, a JSON reader and a JSON writer. Each field entry pairs a property name with the
 * JSON key passed to `str`, `record` or `recordList`, so one definition serves both directions.
 * Small blocks come first and are nested into larger ones, ending in the feed that holds them.
 * These constants are evaluated as the module loads, so a definition must stand above those that
 * use it. The tag pages' model imports the article definition from here, so importing that model
 * back would create a cycle.
 */
import { defineRecord, readerOf, record, recordList, str, writerOf, type RecordOf } from '../json/record';

/**
 * Unlike the other blocks of the feed, a slide has no "id", so code that tells slides apart must
 * use its texts or its position.
 */
export const HomeRecommdSliderDef = defineRecord('HomeRecommdSlider', {
  slideImage: str('slideImage'),
  title: str('title'),
  url: str('url'),
});
/**
 * This type, like the others below, is derived from its definition, so a field added or removed
 * there changes the type without a second edit.
 */
export type HomeRecommdSlider = RecordOf<typeof HomeRecommdSliderDef>;

/** The headline article; its "tagList" is one text here, unlike the article feeds' lists. */
export const HomeRecommdRecommandArticleDef = defineRecord('HomeRecommdRecommandArticle', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  overview: str('overview'),
  relatedAsin: str('relatedAsin'),
  tag: str('tag'),
  tagList: str('tagList'),
  themeImage: str('themeImage'),
  title: str('title'),
});
export type HomeRecommdRecommandArticle = RecordOf<typeof HomeRecommdRecommandArticleDef>;

/**
 * A goods pick of the feeds. Every field is text, the price too, because the server formats it;
 * the liked goods, the Amazon picks and the discovery tab's hot goods are separate kinds of it.
 */
export const goodsPickFields = {
  appImageUrl: str('appImageUrl'),
  directUrl: str('directUrl'),
  fromWebsite: str('fromWebsite'),
  id: str('id'),
  price: str('price'),
  themeImage: str('themeImage'),
  title: str('title'),
  type: str('type'),
  url: str('url'),
};

/**
 * The field table is passed as is, not copied here, so an edit to `goodsPickFields` reaches this
 * kind and the Amazon picks together. A field for just one of them needs a table of its own.
 */
export const HomeRecommdLikeDef = defineRecord('HomeRecommdLike', goodsPickFields);
export type HomeRecommdLike = RecordOf<typeof HomeRecommdLikeDef>;

/**
 * The record name says "Recommand" while the feed's key is "amazonRecommend". The key string in
 * `HomeRecommdEntityDef` is what ties this block to the JSON, so the two spellings need not agree.
 */
export const HomeRecommdAmazonRecommandDef = defineRecord('HomeRecommdAmazonRecommand', goodsPickFields);
export type HomeRecommdAmazonRecommand = RecordOf<typeof HomeRecommdAmazonRecommandDef>;

/**
 * Holds the headline article's fields without "relatedAsin", "tag" and "tagList".
 */
export const HomeRecommdLastestArticleDef = defineRecord('HomeRecommdLastestArticle', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  overview: str('overview'),
  themeImage: str('themeImage'),
  title: str('title'),
});
export type HomeRecommdLastestArticle = RecordOf<typeof HomeRecommdLastestArticleDef>;

/**
 * There is no "url" here, in contrast to slides and goods, so "id" and "type" are what a caller
 * has to find the activity's target.
 */
export const HomeRecommdHotActivityDef = defineRecord('HomeRecommdHotActivity', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  themeImage: str('themeImage'),
  title: str('title'),
  type: str('type'),
});
export type HomeRecommdHotActivity = RecordOf<typeof HomeRecommdHotActivityDef>;

/** One goods item recommended inside an article. */
export const HomeRecommdArticleWithRecommandRecommandDef = defineRecord(
  'HomeRecommdArticleWithRecommandRecommand',
  {
    asin: str('asin'),
    directUrl: str('directUrl'),
    id: str('id'),
    imageUrl: str('imageUrl'),
    price: str('price'),
    themeImageUrl: str('themeImageUrl'),
    title: str('title'),
    type: str('type'),
    url: str('url'),
  },
);
/**
 * Not interchangeable with a goods pick: the images are `imageUrl` and `themeImageUrl` instead of
 * `appImageUrl` and `themeImage`, `asin` is added and `fromWebsite` is absent.
 */
export type HomeRecommdArticleWithRecommandRecommand = RecordOf<
  typeof HomeRecommdArticleWithRecommandRecommandDef
>;

/** An article with the goods it recommends; the tag pages' "articleWithGoods" hold these too. */
export const HomeRecommdArticleWithRecommandDef = defineRecord('HomeRecommdArticleWithRecommand', {
  appImageUrl: str('appImageUrl'),
  id: str('id'),
  overview: str('overview'),
  recommend: recordList('recommend', HomeRecommdArticleWithRecommandRecommandDef),
  recommendTitle: str('recommendTitle'),
  themeImage: str('themeImage'),
  title: str('title'),
});
/**
 * A field added to this definition also appears in the tag pages' articles, because
 * `HomeOtherEntityDef` nests the same definition.
 */
export type HomeRecommdArticleWithRecommand = RecordOf<typeof HomeRecommdArticleWithRecommandDef>;

/** The feed's announcement: the one block of the feed whose keys are capitalised. */
export const HomeRecommdAnnouncementDef = defineRecord('HomeRecommdAnnouncement', {
  contentPlain: str('ContentPlain'),
  id: str('Id'),
  title: str('Title'),
});
/**
 * Property names stay in lower camel case while the keys do not: the text under "ContentPlain"
 * becomes `contentPlain`. JSON keys are case-sensitive, so lowering the key strings to match the
 * properties would miss the data.
 */
export type HomeRecommdAnnouncement = RecordOf<typeof HomeRecommdAnnouncementDef>;

/** The recommendation feed of the home tab's first tab. */
export const HomeRecommdEntityDef = defineRecord('HomeRecommdEntity', {
  amazonRecommend: recordList('amazonRecommend', HomeRecommdAmazonRecommandDef),
  announcement: record('announcement', HomeRecommdAnnouncementDef),
  articleWithRecommend: recordList('articleWithRecommend', HomeRecommdArticleWithRecommandDef),
  hotActivity: recordList('hotActivity', HomeRecommdHotActivityDef),
  lastestArticle: recordList('lastestArticle', HomeRecommdLastestArticleDef),
  like: recordList('like', HomeRecommdLikeDef),
  recommandArticle: record('recommandArticle', HomeRecommdRecommandArticleDef),
  slider: recordList('slider', HomeRecommdSliderDef),
});
/**
 * Six of the blocks are lists; `announcement` and `recommandArticle` are single records and must
 * be used without indexing.
 */
export type HomeRecommdEntity = RecordOf<typeof HomeRecommdEntityDef>;

/**
 * Reader and writer take the same definition, so a key changed there changes for both at once.
 */
export const homeRecommdEntityFromJson = readerOf(HomeRecommdEntityDef);
export const homeRecommdEntityToJson = writerOf(HomeRecommdEntityDef);
export const homeRecommdAmazonRecommandFromJson = readerOf(HomeRecommdAmazonRecommandDef);
export const homeRecommdAmazonRecommandToJson = writerOf(HomeRecommdAmazonRecommandDef);
export const homeRecommdAnnouncementFromJson = readerOf(HomeRecommdAnnouncementDef);
export const homeRecommdAnnouncementToJson = writerOf(HomeRecommdAnnouncementDef);
export const homeRecommdArticleWithRecommandFromJson = readerOf(HomeRecommdArticleWithRecommandDef);
export const homeRecommdArticleWithRecommandToJson = writerOf(HomeRecommdArticleWithRecommandDef);
/**
 * Handles one goods item by itself; within a whole article the items are covered by the
 * `recommend` list of the article's definition.
 */
export const homeRecommdArticleWithRecommandRecommandFromJson = readerOf(
  HomeRecommdArticleWithRecommandRecommandDef,
);
export const homeRecommdArticleWithRecommandRecommandToJson = writerOf(
  HomeRecommdArticleWithRecommandRecommandDef,
);
export const homeRecommdHotActivityFromJson = readerOf(HomeRecommdHotActivityDef);
export const homeRecommdHotActivityToJson = writerOf(HomeRecommdHotActivityDef);
export const homeRecommdLastestArticleFromJson = readerOf(HomeRecommdLastestArticleDef);
export const homeRecommdLastestArticleToJson = writerOf(HomeRecommdLastestArticleDef);
export const homeRecommdLikeFromJson = readerOf(HomeRecommdLikeDef);
export const homeRecommdLikeToJson = writerOf(HomeRecommdLikeDef);
export const homeRecommdRecommandArticleFromJson = readerOf(HomeRecommdRecommandArticleDef);
export const homeRecommdRecommandArticleToJson = writerOf(HomeRecommdRecommandArticleDef);
export const homeRecommdSliderFromJson = readerOf(HomeRecommdSliderDef);
export const homeRecommdSliderToJson = writerOf(HomeRecommdSliderDef);
