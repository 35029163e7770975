import type { Connector } from '@/framework';
import { cloneCartState, type CartState } from './cart/state';

/**
 * The cart inside a page: every read hands out a fresh copy, so the cart draws again whenever its
 * page does; `store` keeps that copy in the page's state as well.
 */
export function cartConnector<H extends { cart: CartState }>({
  store,
}: {
  store: boolean;
}): Connector<H, CartState> {
  return {
    get(host) {
      const copy = cloneCartState(host.cart);
      if (store) host.cart = copy;
      return copy;
    },
    set(hostClone, sub) {
      hostClone.cart = sub;
    },
  };
}
