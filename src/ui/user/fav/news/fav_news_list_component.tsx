/*
 * Draws one article row inside `FavRow`, which receives the row state with the list's own
 * selection set. Cancelling dispatches the article to the list's effect, and toggling asks for a
 * redraw through `onAction`, whereas opening calls `PageUtils` directly.
 */
import { defineComponent } from '@/framework';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { FavRow } from '../goods/edit_bar';
import { FavNewsActionCreator } from './action';
import type { FavNewsComponentState } from './state';

/** One favourite article: swipe "取消", in edit mode its check box, and a tap reads it. */
export const FavNewsListComponent = defineComponent<FavNewsComponentState>({
  // `selKey` has to be the `cid`, the key by which select-all and the batch removal look entries
  // up in the set; opening uses `id` instead. Missing texts become empty strings, so the row keeps
  // its elements.
  view: (state, dispatch) => {
    const article = state.data;
    return (
      <FavRow
        state={state}
        name="fav-news-row"
        selKey={article.cid ?? ''}
        label={article.title ?? ''}
        onOpen={() => PageUtils.startArticle(article.id)}
        onToggled={() => dispatch(FavNewsActionCreator.onAction())}
        onCancel={() => dispatch(FavNewsActionCreator.onDelete(article))}
      >
        <span className={state.isEdit ? 'fav-news-pic is-edit' : 'fav-news-pic'}>
          {UiUtils.getNetImageFit(article.themeImage, {
            fit: 'cover',
            width: 90,
            height: 90,
            cacheWidth: 90,
          })}
        </span>
        <div className="fav-news-texts">
          <div className="fav-news-title">{article.title ?? ''}</div>
          <div className="fav-news-overview">{article.overview ?? ''}</div>
          <div className="fav-news-time">{article.createdTime ?? ''}</div>
        </div>
      </FavRow>
    );
  },
});
