import { defineComponent, type Dispatch } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { argb } from '@/ui/util/color';
import { UiUtils } from '@/ui/util/ui_utils';
import { SlidableRow } from '@/ui/widget/slidable/slidable_row';
import { FavGoodsActionCreator } from './action';
import { CheckMark } from './edit_bar';
import { openFavGoods } from './effect';
import { toggleSelection } from './selection';
import type { FavGoodsComponentState } from './state';

function _getContent(state: FavGoodsComponentState, dispatch: Dispatch) {
  const goods = state.data;
  const url = goods.url ?? '';
  const checked = state.sels.has(url);
  const [mallText, mallColor] = UiUtils.formatMall(goods.fromWebsite);
  return (
    <div className="fav-goods-row" data-testid="fav-goods-row" onClick={() => openFavGoods(goods)}>
      {state.isEdit && (
        <button
          type="button"
          className="fav-check"
          role="checkbox"
          aria-checked={checked}
          aria-label={goods.title ?? ''}
          onClick={(e) => {
            e.stopPropagation();
            toggleSelection(state.sels, url);
            dispatch(FavGoodsActionCreator.onAction());
          }}
        >
          <CheckMark checked={checked} />
        </button>
      )}
      <div className={state.isEdit ? 'fav-goods-texts is-edit' : 'fav-goods-texts'}>
        <div className="fav-goods-title">{goods.title ?? ''}</div>
        <div className="fav-goods-price">{UiUtils.formatMoney(goods.price)}</div>
        {!GlobalConfig.isAdmin() && mallText !== '' && (
          <div className="fav-goods-mall" style={{ color: argb(mallColor) }}>
            {mallText}
          </div>
        )}
      </div>
      <span className="fav-goods-pic">
        {UiUtils.getNetImageGoods(goods.imageUrl, 90, { width: 90, height: 90 })}
      </span>
    </div>
  );
}

/** One favourite goods: its swipe action "取消", in edit mode its check box, and a tap opens it. */
export const FavGoodsListComponent = defineComponent<FavGoodsComponentState>({
  view: (state, dispatch) => (
    <SlidableRow
      controller={state.slidableController}
      actionText="取消"
      onAction={() => dispatch(FavGoodsActionCreator.onDelete(state.data))}
    >
      {_getContent(state, dispatch)}
    </SlidableRow>
  ),
});
