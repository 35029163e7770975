/*
 * Turns the cart's actions into new states. Handlers work on a copy from cloneCartState, so the
 * state passed in keeps its own fields, while the guard and controllers stay shared. A cart answer
 * also updates the app-wide cart count.
 */
import type { Action, ReducerTable } from '@/framework';
import type { CartInfoEntity } from '@/model/cart_info_entity';
import type { CartRecommdEntity } from '@/model/cart_recommd_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { CartAction } from './action';
import { checkAll, cloneCartState, countGoods, type CartState } from './state';

function _onData(state: CartState, action: Action): CartState {
  const next = onPageData(cloneCartState(state), action, (s, answer) => {
    // A null answer is stored as undefined; checkAll then gives true and countGoods 0.
    s.cartInfo = (answer as CartInfoEntity | null) ?? undefined;
  });
  next.isAllCheck = checkAll(next.cartInfo);
  // Set before the event fires, so that listeners reading the count get the new one. Quantities 2,
  // missing and 3 give 6.
  UiUtils.cartNum.value = countGoods(next.cartInfo);
  UiUtils.eventBus.fire(Events.cartNumChange);
  return next;
}

export const reducer: ReducerTable<CartState> = {
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: (state, action) => onPageError(cloneCartState(state), action),
  [PageEventAction.loading]: (state) => onPageLoading(cloneCartState(state)),
  [CartAction.recommd]: (state, action) => {
    const next = cloneCartState(state);
    next.recommdList = action.payload as CartRecommdEntity[];
    return next;
  },
  [CartAction.showTotalInfo]: (state) => {
    const next = cloneCartState(state);
    next.showTotalInfo = !state.showTotalInfo;
    return next;
  },
  [CartAction.refresh]: (state) => cloneCartState(state),
};
