/*
 * Draws one row of the favourite goods list and turns its gestures into actions. A tap opens the
 * goods directly and a swipe dispatches the removal with the goods itself, whose position is
 * looked up later. Ticking changes the shared selection in place inside `FavRow`, so the action
 * sent afterwards only asks for a redraw.
 */
import { defineComponent } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { argb } from '@/ui/util/color';
import { UiUtils } from '@/ui/util/ui_utils';
import { FavGoodsActionCreator } from './action';
import { FavRow } from './edit_bar';
import { openFavGoods } from './effect';
import type { FavGoodsComponentState } from './state';

/** One favourite goods: its swipe action "取消", in edit mode its check box, and a tap opens it. */
export const FavGoodsListComponent = defineComponent<FavGoodsComponentState>({
  view: (state, dispatch) => {
    const goods = state.data;
    // The mall name is drawn only for users who are not admins, and only when this text is not
    // empty.
    const [mallText, mallColor] = UiUtils.formatMall(goods.fromWebsite);
    return (
      <FavRow
        state={state}
        name="fav-goods-row"
        selKey={goods.url ?? ''}
        label={goods.title ?? ''}
        onOpen={() => openFavGoods(goods)}
        onToggled={() => dispatch(FavGoodsActionCreator.onAction())}
        onCancel={() => dispatch(FavGoodsActionCreator.onDelete(goods))}
      >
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
      </FavRow>
    );
  },
});
