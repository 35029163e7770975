import { defineComponent, type Dispatch } from '@/framework';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { SlidableRow } from '@/ui/widget/slidable/slidable_row';
import { CheckMark } from '../goods/edit_bar';
import { toggleSelection } from '../goods/selection';
import { FavNewsActionCreator } from './action';
import type { FavNewsComponentState } from './state';

function _getContent(state: FavNewsComponentState, dispatch: Dispatch) {
  const article = state.data;
  const cid = article.cid ?? '';
  const checked = state.sels.has(cid);
  return (
    <div
      className="fav-news-row"
      data-testid="fav-news-row"
      onClick={() => PageUtils.startArticle(article.id)}
    >
      {state.isEdit && (
        <button
          type="button"
          className="fav-check"
          role="checkbox"
          aria-checked={checked}
          aria-label={article.title ?? ''}
          onClick={(e) => {
            e.stopPropagation();
            toggleSelection(state.sels, cid);
            dispatch(FavNewsActionCreator.onAction());
          }}
        >
          <CheckMark checked={checked} />
        </button>
      )}
      <span className={state.isEdit ? 'fav-news-pic is-edit' : 'fav-news-pic'}>
        {UiUtils.getNetImageFit(article.themeImage, { fit: 'cover', width: 90, height: 90, cacheWidth: 90 })}
      </span>
      <div className="fav-news-texts">
        <div className="fav-news-title">{article.title ?? ''}</div>
        <div className="fav-news-overview">{article.overview ?? ''}</div>
        <div className="fav-news-time">{article.createdTime ?? ''}</div>
      </div>
    </div>
  );
}

/** One favourite article: swipe "取消", in edit mode its check box, and a tap reads it. */
export const FavNewsListComponent = defineComponent<FavNewsComponentState>({
  view: (state, dispatch) => (
    <SlidableRow
      controller={state.slidableController}
      actionText="取消"
      onAction={() => dispatch(FavNewsActionCreator.onDelete(state.data))}
    >
      {_getContent(state, dispatch)}
    </SlidableRow>
  ),
});
