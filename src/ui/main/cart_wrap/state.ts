import { initCartState, type CartState } from './cart/state';
import { initFavGoodsState, type FavGoodsState } from '@/ui/user/fav/goods/state';

export interface CartWrapState {
  /** The half shown: 0 the cart, 1 the favourite goods. */
  index: number;
  /** Edit mode of both halves. */
  isEdit: boolean;
  cart: CartState;
  favGoods: FavGoodsState;
}

export function initState(): CartWrapState {
  return { index: 0, isEdit: false, cart: initCartState(), favGoods: initFavGoodsState() };
}

/** The halves' states are shared, not copied. */
export function clone(state: CartWrapState): CartWrapState {
  return { ...state };
}
