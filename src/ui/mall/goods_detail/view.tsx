/*
 * Draws the goods page: the web content between a top bar (share, translate, more) and a bottom
 * bar (chat, favourite, cart, buy). Taps go out as actions, except on the cart button, which
 * navigates by itself. Apart from the cart's count, what the bars show follows the page state.
 * Calls from the web content and the end of its loading come back as actions too, so the view
 * itself decides nothing about them.
 */
import type { ReactNode } from 'react';
import shareIcon from '@/assets/img/banner_share.webp';
import chatIcon from '@/assets/img/amazon_goods_detail_icon0.webp';
import favIcon from '@/assets/img/amazon_goods_detail_icon1.webp';
import favOnIcon from '@/assets/img/amazon_goods_detail_icon1_.webp';
import cartIcon from '@/assets/img/amazon_goods_detail_icon2.webp';
import moreIcon from '@/assets/img/goods_detail_more.webp';
import transIcon from '@/assets/img/web_trans.webp';
import transOnIcon from '@/assets/img/web_trans_.webp';
import { useNavigatorApi, useValue, type Dispatch, type ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { getWeb } from '@/ui/componet/web/web_base';
import { getPackNum } from '@/ui/widget/pack_num';
import { BannerImageAction } from '@/ui/util/banner';
import { UiUtils } from '@/ui/util/ui_utils';
import { TransPop } from '@/ui/widget/pop/pop';
import { GoodsDetailActionCreator } from './action';
import type { GoodsDetailState } from './state';
import './goods_detail.css';

/**
 * Both refs of the state are attached here and are null until the bar is mounted. TransPop in
 * buildView needs transKey on this button as its anchor.
 */
function _getActions(state: GoodsDetailState, dispatch: Dispatch): ReactNode {
  // One flag drives the pressed state, the icon and the text colour, and in buildView the notice,
  // so they agree within a render.
  const on = state.isTranslate;
  return (
    <>
      <BannerImageAction
        image={shareIcon}
        label="分享"
        onTap={() => dispatch(GoodsDetailActionCreator.onShare())}
      />
      <button
        ref={state.transKey}
        type="button"
        className="goods-trans-btn"
        aria-pressed={on}
        onClick={() => dispatch(GoodsDetailActionCreator.onTrans())}
      >
        <img src={on ? transOnIcon : transIcon} alt="" />
        <span style={{ color: on ? '#F86172' : '#323232' }}>翻译</span>
      </button>
      <button
        type="button"
        className="goods-more-btn"
        aria-label="更多"
        onClick={() => dispatch(GoodsDetailActionCreator.onMore())}
      >
        <img ref={state.key} src={moreIcon} alt="" />
      </button>
    </>
  );
}

/** The cart icon follows the cart's count; hidden at 0. */
function CartButton() {
  // These are hooks, so the button has to be rendered as a component; called as a plain function
  // like _getFooter, it would run them as part of its caller.
  const navigator = useNavigatorApi();
  const num = useValue(UiUtils.cartNum);
  // An unset, zero or negative count becomes undefined, so label and badge test the same value: 0
  // gives the plain name and no badge, 3 gives "购物袋 3" and a badge.
  const count = num !== undefined && num > 0 ? num : undefined;
  return (
    <button
      type="button"
      className="goods-footer-cart"
      // The name holds the badge's count as shown, so that a spoken "购物袋 3" finds the button.
      aria-label={count === undefined ? '购物袋' : `购物袋 ${count}`}
      onClick={() => void navigator.push('signle_cart_page')}
    >
      <img src={cartIcon} alt="" />
      {count !== undefined && (
        <span className="goods-footer-badge" data-testid="goods-cart-badge">
          {getPackNum(count)}
        </span>
      )}
    </button>
  );
}

/**
 * While isCanBuy is false the disabled attribute keeps a click from dispatching anything. The
 * favourite button makes the same onCollect call for adding and removing, so the direction is left
 * to the action's handling.
 */
function _getFooter(state: GoodsDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="goods-footer" data-testid="goods-footer">
      <button
        type="button"
        className="goods-footer-icon"
        aria-label="客服"
        onClick={() => dispatch(GoodsDetailActionCreator.onKefu())}
      >
        <img src={chatIcon} alt="" />
      </button>
      <button
        type="button"
        className="goods-footer-icon"
        aria-label={state.isCollect ? '取消收藏' : '收藏'}
        aria-pressed={state.isCollect}
        onClick={() => dispatch(GoodsDetailActionCreator.onCollect())}
      >
        <img src={state.isCollect ? favOnIcon : favIcon} alt="" />
      </button>
      <CartButton />
      <button
        type="button"
        className="goods-buy-btn"
        disabled={!state.isCanBuy}
        onClick={() => dispatch(GoodsDetailActionCreator.onAddPack())}
      >
        {state.buyBtnStr}
      </button>
    </div>
  );
}

export function buildView(state: GoodsDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const web = getWeb(state, dispatch, viewService, {
    // The function name and its parameter travel together in one action; the view does not
    // interpret them.
    extandJs: (func, param) => dispatch(GoodsDetailActionCreator.onJsCallBack({ func, param })),
    onPageFinished: () => dispatch(GoodsDetailActionCreator.onEndLoading()),
  });
  // The notice is a sibling of the page, not part of its body, and is mounted only while
  // isTranslate is true.
  return (
    <div className="goods-detail">
      {getPage(() => web, {
        // The bar with its back button and actions, and no title: no empty heading either.
        titleWidget: null,
        elevation: 0,
        bg: '#fff',
        bannerRightAction: _getActions(state, dispatch),
        bottomNavigationBar: _getFooter(state, dispatch),
        testId: 'goods-detail-page',
      })}
      {state.isTranslate && (
        <div className="goods-trans-layer">
          <TransPop anchorRef={state.transKey} />
        </div>
      )}
    </div>
  );
}
