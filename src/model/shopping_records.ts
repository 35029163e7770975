import type { RecordGroup } from '@/json/registry';
import { HomeOtherEntityDef, HomeOtherSpecialSecondDef, HomeOtherTopDef } from './home_other_entity';
import { HomeOtherListDataDef, HomeOtherListEntityDef } from './home_other_list_entity';
import {
  HomeRecommdAmazonRecommandDef,
  HomeRecommdAnnouncementDef,
  HomeRecommdArticleWithRecommandDef,
  HomeRecommdArticleWithRecommandRecommandDef,
  HomeRecommdEntityDef,
  HomeRecommdHotActivityDef,
  HomeRecommdLastestArticleDef,
  HomeRecommdLikeDef,
  HomeRecommdRecommandArticleDef,
  HomeRecommdSliderDef,
} from './home_recommd_entity';
import { HomeTabEntityDef } from './home_tab_entity';

/**
 * The records of the feeds, the cart, orders, shipping and tracking.
 *
 * Their model files import the engine by relative path: the stand-in server builds its sample answers
 * from these tables and is loaded where the `@/` alias is unknown (the dev server's config loader).
 */
export const SHOPPING_RECORDS = {
  HomeRecommdEntity: HomeRecommdEntityDef,
  HomeRecommdAmazonRecommand: HomeRecommdAmazonRecommandDef,
  HomeRecommdAnnouncement: HomeRecommdAnnouncementDef,
  HomeRecommdArticleWithRecommand: HomeRecommdArticleWithRecommandDef,
  HomeRecommdArticleWithRecommandRecommand: HomeRecommdArticleWithRecommandRecommandDef,
  HomeRecommdHotActivity: HomeRecommdHotActivityDef,
  HomeRecommdLastestArticle: HomeRecommdLastestArticleDef,
  HomeRecommdLike: HomeRecommdLikeDef,
  HomeRecommdRecommandArticle: HomeRecommdRecommandArticleDef,
  HomeRecommdSlider: HomeRecommdSliderDef,
  HomeTabEntity: HomeTabEntityDef,
  HomeOtherListEntity: HomeOtherListEntityDef,
  HomeOtherListData: HomeOtherListDataDef,
  HomeOtherEntity: HomeOtherEntityDef,
  HomeOtherSpecialSecond: HomeOtherSpecialSecondDef,
  HomeOtherTop: HomeOtherTopDef,
} satisfies RecordGroup;
