/*
 * Draws the feed's headline article with the news rows' ArticleRow, in its white variant.
 */
import { defineComponent } from '@/framework';
import type { HomeRecommdRecommandArticle } from '@/model/home_recommd_entity';
import { ArticleRow } from '../news_componet/component';

export const MainHeadLineComponent = defineComponent<HomeRecommdRecommandArticle>({
  view: (article) => <ArticleRow article={article} white />,
});
