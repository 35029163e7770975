import { defineComponent } from '@/framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { cloneCartState, type CartState } from './state';
import { buildView } from './view';

/** The server's cart: selection, quantities, deletion, favourites and the way to order creation. */
export const CartComponent = defineComponent<CartState>({
  clone: cloneCartState,
  reducer,
  effect,
  view: buildView,
});
