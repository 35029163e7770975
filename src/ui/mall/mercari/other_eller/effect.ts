/*
 * Handles the calls of the embedded page and starts the progress display when the page opens. A
 * call has to pass the function name, the login and the form of its product, in that order, before
 * anything is added to the cart.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { goLogin, isLogin } from '@/ui/util/login_utils';
import { addToCart, parseProduct } from '../../goods_detail/cart_request';
import { OtherSellerAction } from './action';
import type { OtherSellerState } from './state';

type Ctx = EffectContext<OtherSellerState>;

function _initState(_action: Action, ctx: Ctx): void {
  ctx.state.progressController.start();
}

/** "sellerAddToCart" adds the chosen offer as the page wrote it; `product` arrives unchecked. */
function _onJsCallBack(action: Action, ctx: Ctx): void {
  const { func, param } = (action.payload ?? {}) as { func?: string; param?: unknown };
  if (func !== 'sellerAddToCart') return;
  // Login is checked before the product is read. The offer is not kept, so a visitor has to choose
  // it again after logging in.
  if (!isLogin()) {
    goLogin(ctx.navigator);
    return;
  }
  const text =
    typeof param === 'object' && param !== null ? (param as { product?: unknown }).product : undefined;
  // A product sent as an object instead of JSON text ends here without a message.
  if (typeof text !== 'string') return;
  const product = parseProduct(text);
  if (product) addToCart(product, ctx.state.addGuard);
}

export const effect: EffectTable<OtherSellerState> = {
  [Lifecycle.initState]: _initState,
  [OtherSellerAction.jsCallBack]: _onJsCallBack,
};
