import { definePage, slot } from '@/framework';
import { CartComponent } from './cart/component';
import { cartConnector } from './connectors';
import { FavGoodsComponent } from '@/ui/user/fav/goods/component';
import { favGoodsConnector } from '@/ui/user/fav/goods/state';
import { reducer } from './reducer';
import { clone, initState, type CartWrapState } from './state';
import { buildView } from './view';

/** The cart tab: the cart or the favourite goods under one app bar, with one edit switch. */
const CartWrapPage = definePage<CartWrapState>({
  initState,
  clone,
  reducer,
  view: buildView,
  slots: {
    cart: slot(CartComponent, cartConnector<CartWrapState>({ store: true })),
    favGoods: slot(FavGoodsComponent, favGoodsConnector<CartWrapState>('favGoods')),
  },
});

export default CartWrapPage;
