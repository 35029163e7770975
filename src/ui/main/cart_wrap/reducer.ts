/*
 * Switches the tab's halves and keeps their edit flags equal to its own.
 */
import type { ReducerTable } from '@/framework';
import { cloneCartState } from './cart/state';
import { CartWrapAction } from './action';
import { cloneFavGoodsState } from '@/ui/user/fav/goods/state';
import { clone, type CartWrapState } from './state';

export const reducer: ReducerTable<CartWrapState> = {
  [CartWrapAction.changeTab]: (state) => ({ ...clone(state), index: state.index === 0 ? 1 : 0 }),
  [CartWrapAction.changeEdit]: (state) => {
    const next = clone(state);
    next.isEdit = !state.isEdit;
    // clone shares the halves' states, so each gets a new object here; writing the flag in place
    // would alter the previous state too.
    next.cart = { ...cloneCartState(state.cart), isEdit: next.isEdit };
    next.favGoods = { ...cloneFavGoodsState(state.favGoods), isEdit: next.isEdit };
    return next;
  },
  [CartWrapAction.action]: clone,
};
