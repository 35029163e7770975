import type { HomeRecommdArticleWithRecommand } from '@/model/home_recommd_entity';

export interface MainThemeState {
  data: HomeRecommdArticleWithRecommand;
  /** The article's recommend title above the card: in the feed, not on tag pages. */
  hasTitle: boolean;
}
