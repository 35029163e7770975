import { defineRecord, readerOf, recordList, str, strList, writerOf, type RecordOf } from '../json/record';
import { HomeRecommdArticleWithRecommandDef } from './home_recommd_entity';

// The top articles and the specials share one shape; "tagList" is a list of texts in both.
const featureFields = {
  appImageUrl: str('appImageUrl'),
  description: str('description'),
  id: str('id'),
  overview: str('overview'),
  status: str('status'),
  tagList: strList('tagList'),
  themeImage: str('themeImage'),
  title: str('title'),
};

export const HomeOtherTopDef = defineRecord('HomeOtherTop', featureFields);
export type HomeOtherTop = RecordOf<typeof HomeOtherTopDef>;

export const HomeOtherSpecialSecondDef = defineRecord('HomeOtherSpecialSecond', featureFields);
export type HomeOtherSpecialSecond = RecordOf<typeof HomeOtherSpecialSecondDef>;

/** The article feed of a home tag page. Both special lists hold `HomeOtherSpecialSecond`: the server has no kind of its own for the first. */
export const HomeOtherEntityDef = defineRecord('HomeOtherEntity', {
  articleWithGoods: recordList('articleWithGoods', HomeRecommdArticleWithRecommandDef),
  specialFirst: recordList('specialFirst', HomeOtherSpecialSecondDef),
  specialSecond: recordList('specialSecond', HomeOtherSpecialSecondDef),
  top: recordList('top', HomeOtherTopDef),
});
export type HomeOtherEntity = RecordOf<typeof HomeOtherEntityDef>;

export const homeOtherEntityFromJson = readerOf(HomeOtherEntityDef);
export const homeOtherEntityToJson = writerOf(HomeOtherEntityDef);
export const homeOtherSpecialSecondFromJson = readerOf(HomeOtherSpecialSecondDef);
export const homeOtherSpecialSecondToJson = writerOf(HomeOtherSpecialSecondDef);
export const homeOtherTopFromJson = readerOf(HomeOtherTopDef);
export const homeOtherTopToJson = writerOf(HomeOtherTopDef);
