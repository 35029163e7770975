/*
 * Provides the article row of the feed and the component for its latest articles. The row is
 * exported because the headline component draws with it too, differing only in the white flag. A
 * tap opens the article under a fixed page title.
 */
import { defineComponent } from '@/framework';
import type { HomeRecommdLastestArticle } from '@/model/home_recommd_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

/**
 * Just the fields the row reads, so that both article entities fit without a conversion. Each may
 * be missing: absent texts are drawn empty.
 */
interface ArticleRowData {
  themeImage?: string | null;
  title?: string | null;
  overview?: string | null;
  id?: string | null;
}

/** An article row: thumbnail, title in two lines at most, one line of overview. */
export function ArticleRow({ article, white }: { article: ArticleRowData; white: boolean }) {
  return (
    <button
      type="button"
      className={white ? 'main-news main-news-white' : 'main-news'}
      onClick={() => PageUtils.startArticle(article.id, '详情')}
    >
      <span className="main-news-pic">
        {UiUtils.getNetImageFit(article.themeImage, { fit: 'cover', cacheWidth: 75, width: 75, height: 75 })}
      </span>
      <span className="main-news-text">
        <span className="main-news-title">{article.title ?? ''}</span>
        <span className="main-news-overview">{article.overview ?? ''}</span>
      </span>
    </button>
  );
}

export const MainNewsComponent = defineComponent<HomeRecommdLastestArticle>({
  view: (article) => <ArticleRow article={article} white={false} />,
});
