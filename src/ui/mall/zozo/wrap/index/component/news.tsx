/*
 * Draws the home's articles as rows of picture, title and overview, each opening its article by
 * id. The list arrives as the component's whole state, so a news reload that replaces it is enough
 * to change the rows.
 */
import type { ReactNode } from 'react';
import { defineComponent } from '@/framework';
import type { ZozoIndexArticle } from '@/model/zozo_index_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';

/**
 * Null entries are skipped, while a missing title or overview leaves an empty line of text. The
 * index is the key, so a row is tied to its place, not to its article.
 */
function buildView(articles: readonly (ZozoIndexArticle | null)[]): ReactNode {
  return (
    <div className="zozo-index-news">
      {articles.map((a, i) =>
        a ? (
          <button
            key={i}
            type="button"
            className="zozo-index-article"
            onClick={() => PageUtils.startArticle(a.id, '详情')}
          >
            <span className="zozo-index-article-picture">
              {UiUtils.getNetImageFit(a.themeImage, {
                fit: 'cover',
                width: 90,
                height: 90,
                cacheWidth: 90,
                useWhitePlaceholder: true,
              })}
            </span>
            <span className="zozo-index-article-text">
              <span className="zozo-index-article-title">{a.title ?? ''}</span>
              <span className="zozo-index-article-overview">{a.overview ?? ''}</span>
            </span>
          </button>
        ) : null,
      )}
    </div>
  );
}

export const ZozoNewsComponent = defineComponent<readonly (ZozoIndexArticle | null)[]>({ view: buildView });
