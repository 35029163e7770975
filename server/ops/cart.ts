// The model files are imported by relative paths: Vite loads the stand-in while it bundles its
// own config, where the `@/` alias does not resolve.
import { fromJson, toJson } from '../../src/json/record';
import { CartInfoCartOrderItemListDef } from '../../src/model/cart_info_entity';
import { chinaTime } from '../clock';
import { EXCHANGE, yuanText } from '../fixtures/rate';
import type { ShopRecord } from '../fixtures/shop';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';
import { nextId, userCart, userFavGoods } from './shop_store';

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

op('Qor.Front.Cart.AppCart.AddToCartAction', 'POST', ({ params, session, state }) => {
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

// ---- the cart as the cart tab sees it ------------------------------------------------------------
//
// The store holds the user's lines flat, in the order they were added; the answer groups them by
// marketplace in order of first appearance. Requests address a line by its group's place in the
// answer and its own place in that group, as the last answer showed them.

interface GroupMeta {
  name: string;
  icon: string;
}

const placeholder = (text: string, bg: string) =>
  `img/placeholder/50x50.svg?text=${encodeURIComponent(text)}&bg=${bg}`;

const GROUPS: Record<string, GroupMeta> = {
  amazon: { name: '日本亚马逊', icon: placeholder('日亚', 'FFE0B2') },
  zozotown: { name: 'ZOZOTOWN', icon: placeholder('ZOZO', 'E0E0E0') },
  mercari: { name: '煤炉', icon: placeholder('煤炉', 'FFCDD2') },
  surugaya: { name: '骏河屋', icon: placeholder('骏河屋', 'C8E6C9') },
  yahoo: { name: '日拍', icon: placeholder('日拍', 'BBDEFB') },
};

/** Shown while a flea-market line is selected: such goods cannot be returned. */
export const MERCARI_SUBMIT_MSG =
  '煤炉商品为个人卖家出售的二手商品，下单后无法取消或退换，请确认商品状态后再结算。';
export const NOTHING_SELECTED_MSG = '请选择要结算的商品';

const siteOf = (line: ShopRecord): string => String(line.FromWebsite ?? '');
const number = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
/** A line without a quantity counts one, as the app counts it. */
const numOf = (line: ShopRecord): number =>
  line.Num === undefined || line.Num === null ? 1 : number(line.Num);
const isSelected = (line: ShopRecord): boolean => line.IsSelected === true;

/** The lines by group, groups in order of their first line. */
export function cartGroups(lines: readonly ShopRecord[]): { site: string; lines: ShopRecord[] }[] {
  const groups: { site: string; lines: ShopRecord[] }[] = [];
  for (const line of lines) {
    const site = siteOf(line);
    let group = groups.find((g) => g.site.toLowerCase() === site.toLowerCase());
    if (!group) groups.push((group = { site, lines: [] }));
    group.lines.push(line);
  }
  return groups;
}

/** The cart answer, every total from the selected lines. */
export function cartAnswer(lines: readonly ShopRecord[]): Record<string, unknown> {
  const groups = cartGroups(lines);
  const selected = lines.filter(isSelected);
  const goods = selected.reduce((sum, l) => sum + number(l.JPYPrice) * numOf(l), 0);
  const shipment = selected.reduce((sum, l) => sum + number(l.ShipmentJPYPrice), 0);
  const weight = selected.reduce((sum, l) => sum + number(l.EstimateWeight) * numOf(l), 0);
  const total = goods + shipment;
  const rmbText = yuanText(total);
  const rmb = Number(rmbText);
  const flea = selected.some((l) => siteOf(l).toLowerCase() === 'mercari');
  return {
    cart: groups.map(({ site, lines: groupLines }) => {
      const meta = GROUPS[site.toLowerCase()] ?? { name: site || '其他', icon: placeholder('店', 'EEEEEE') };
      const chosen = groupLines.filter(isSelected);
      return {
        FromWebsite: site,
        Icon: meta.icon,
        OrderItemList: groupLines.map(({ Id: _id, ...line }) => line),
        ShipmentJPYPrice: chosen.reduce((sum, l) => sum + number(l.ShipmentJPYPrice), 0),
        TotalItemJPYPrice: chosen.reduce((sum, l) => sum + number(l.JPYPrice) * numOf(l), 0),
        ExtraJPYPrice: 0,
        GroupName: meta.name,
      };
    }),
    discount: 0,
    exchange: EXCHANGE,
    goodsTotalPrice: goods,
    rmbTotalPrice: rmbText,
    totalInfo: {
      Available: selected.length > 0,
      Msg: selected.length > 0 ? '' : NOTHING_SELECTED_MSG,
      SubmitMsg: flea ? MERCARI_SUBMIT_MSG : '',
    },
    totalPrice: total,
    totalShipment: String(shipment),
    totalWeight: Math.round(weight * 1000),
    weightPreCalculate: `约${weight.toFixed(2)}kg`,
    hbFqFeeList:
      selected.length === 0
        ? []
        : [3, 6, 12].map((num) => {
            const charge = rmb * (num === 3 ? 0.023 : num === 6 ? 0.045 : 0.075);
            return {
              num,
              fee: Number(((rmb + charge) / num).toFixed(2)),
              serviceCharge: Number(charge.toFixed(2)),
            };
          }),
  };
}

const index = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : -1;
};

/** The line at (group, item) of the answer the user last saw. */
function lineAt(state: StandInState, userId: string, group: unknown, item: unknown): ShopRecord {
  const line = cartGroups(userCart(state, userId))[index(group)]?.lines[index(item)];
  if (!line) throw new ApiError(500, '商品不存在');
  return line;
}

function removeLines(state: StandInState, userId: string, gone: (line: ShopRecord) => boolean): void {
  const cart = userCart(state, userId);
  cart.splice(0, cart.length, ...cart.filter((l) => !gone(l)));
}

// Signed out there is no cart to show, but no expired login either: the tab shows it empty.
op('Qor.Front.Cart.AppCart.GetCartInfoAction', 'GET', ({ session, state }) =>
  cartAnswer(session.userId ? userCart(state, session.userId) : []),
);

op('Qor.Front.Cart.AppCart.GetCartRecommend', 'GET', ({ state }) => state.cartRecommend);

op('Qor.Front.Cart.AppCart.CartItemSelectChangeAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const data = params.data;
  if (!Array.isArray(data)) throw new ApiError(400, '参数有误');
  // Every entry is checked before any is applied, so a bad one changes nothing.
  const changes = data.map((entry: unknown) => {
    const e = (entry ?? {}) as Record<string, unknown>;
    if (typeof e.IsSelected !== 'boolean') throw new ApiError(400, '参数有误');
    return { line: lineAt(state, userId, e.GroupIndex, e.ItemIndex), value: e.IsSelected };
  });
  for (const { line, value } of changes) line.IsSelected = value;
  return null;
});

op('Qor.Front.Cart.AppCart.CartItemAmountChangeAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const line = lineAt(state, userId, params.GroupIndex, params.ItemIndex);
  const num = index(params.Num);
  if (num < 1) throw new ApiError(400, '商品数量不能小于1');
  line.Num = num;
  return null;
});

op('Qor.Front.Cart.AppCart.CartItemDeleteAction', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const line = lineAt(state, userId, params.GroupIndex, params.ItemIndex);
  removeLines(state, userId, (l) => l === line);
  return null;
});

op('Qor.Front.Cart.AppCart.CartItemDeleteSelectedAction', 'POST', ({ session, state }) => {
  removeLines(state, session.requireUser(), isSelected);
  return null;
});

// Moves nothing out of the cart: the line stays there and is also kept among the favourites.
op('Qor.Front.User.AppUser.CartAddToFavoriteAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const line = lineAt(state, userId, params.GroupIndex, params.ItemIndex);
  const url = String(line.SiteUrl ?? line.Url ?? '');
  const favourites = userFavGoods(state, userId);
  if (favourites.some((f) => f.Url === url)) return null;
  favourites.unshift({
    Url: url,
    ImageUrl: line.ImageUrl ?? '',
    Title: line.Name ?? '',
    FromWebsite: siteOf(line),
    Price: number(line.JPYPrice),
    Time: chinaTime(new Date(), 'day'),
    Group: '',
    AppDetailPageType: line.AppDetailPageType ?? '',
  });
  return null;
});
