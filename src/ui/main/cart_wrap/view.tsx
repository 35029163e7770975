/*
 * Draws the tab's app bar above the two halves, of which `index` picks the visible one. The switch
 * button names the half it leads to, while the title names the one on screen.
 */
import type { ReactNode } from 'react';
import switchIcon from '@/assets/img/cart_change_ic.webp';
import type { Dispatch, ViewService } from '@/framework';
import { IndexedStack } from '@/ui/widget/indexed_stack';
import { UiUtils } from '@/ui/util/ui_utils';
import { CartWrapActionCreator } from './action';
import type { CartWrapState } from './state';
import './cart_wrap.css';

export function buildView(state: CartWrapState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // A signed-out user is sent to log in and the index stays as it is; the switch has to be tapped
  // again afterwards.
  const onSwitch = () => {
    if (UiUtils.isLogin()) dispatch(CartWrapActionCreator.changeTab());
    else UiUtils.goLogin(viewService.navigator);
  };
  // The order of `items` must match the meaning of `index`: 0 the cart, 1 the favourites. Both
  // halves are built on every draw, not just the visible one.
  return (
    <div className="cart-wrap" data-testid="cart-wrap">
      <header className="cart-wrap-appbar">
        <button type="button" className="cart-wrap-switch" onClick={onSwitch}>
          <img src={switchIcon} alt="" />
          <span>{state.index === 0 ? '查看商品收藏' : '查看购物袋'}</span>
        </button>
        <h1 className="cart-wrap-title">{state.index === 0 ? '我的购物袋' : '商品收藏'}</h1>
        <div className="cart-wrap-action">
          {UiUtils.getBannerAction(state.isEdit ? '完成' : '编辑', () =>
            dispatch(CartWrapActionCreator.changeEdit()),
          )}
        </div>
      </header>
      <IndexedStack
        index={state.index}
        items={[viewService.buildComponent('cart'), viewService.buildComponent('favGoods')]}
      />
    </div>
  );
}
