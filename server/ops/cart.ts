// The model files are imported by relative paths: Vite loads the stand-in while it bundles its
// own config, where the `@/` alias does not resolve.
import { fromJson, toJson } from '../../src/json/record';
import { CartInfoCartOrderItemListDef } from '../../src/model/cart_info_entity';
import { ApiError, op } from '../registry';
import { nextId, userCart } from './shop_store';

/** Keys of the add request that steer the adding and are not part of the cart line. */
const REQUEST_ONLY = new Set(['n', 'v', 'from', 'BeforeAddToCartConfirm', 'IsReserve']);

/**
 * A cart line from an add request: the goods-item keys the request carries, in the cart's own
 * spelling (every key present, null when not sent), plus the line's id.
 */
function cartLine(params: Record<string, unknown>): Record<string, unknown> {
  const goods: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) if (!REQUEST_ONLY.has(key)) goods[key] = value;
  let line;
  try {
    line = fromJson(CartInfoCartOrderItemListDef, goods);
  } catch {
    throw new ApiError(400, '商品信息有误！');
  }
  if (!line.url && !line.name) throw new ApiError(400, '商品信息为空！');
  line.num = line.num && line.num > 0 ? line.num : 1;
  line.isSelected ??= true;
  line.isSoldOut ??= false;
  return toJson(CartInfoCartOrderItemListDef, line);
}

const sameGoods = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  a.Url === b.Url &&
  (a.Specification ?? null) === (b.Specification ?? null) &&
  (a.ThirdPartyName ?? null) === (b.ThirdPartyName ?? null);

op('Qor.Front.Cart.AppCart.AddToCartAction', ({ params, session, state }) => {
  const userId = session.requireUser();
  const line = cartLine(params);
  const cart = userCart(state, userId);
  const held = cart.find((l) => sameGoods(l, line));
  if (held) held.Num = Number(held.Num ?? 0) + Number(line.Num);
  else cart.push({ Id: String(nextId(state, 'cartLine')), ...line });
  const reservation = params.IsReserve === true || params.IsReserve === 'true';
  if (!reservation) return {};
  return {
    reservation: true,
    title: '预约商品',
    msg: '预约商品到货后将自动为您发货，请留意订单状态。',
  };
});
