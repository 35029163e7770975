/**
 * The agent's orders: submitting the cart's selected goods as an order, the pay strings of orders
 * and shipping fees, the order centre's lists, an order's summary and web page, and receipt. The
 * orders live in the shared order store; an order takes its goods out of the shared cart.
 */
import type { OrderPayment } from '../fixtures/orders';
import { chinaDayCode, chinaTime } from '../clock';
import { fakePayString } from '../fixtures/pay';
import { yuanText } from '../fixtures/rate';
import type { ShopRecord } from '../fixtures/shop';
import { escapeHtml, webPage } from '../pages';
import { ApiError, op, raw } from '../registry';
import type { StandInState } from '../state';
import { nextId, userAddresses, userCart, userOrders } from './shop_store';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const yen = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A cart line without a quantity is one piece, as the cart counts it. */
const lineTotal = (line: ShopRecord): number =>
  yen(line.JPYPrice) * (line.Num === undefined || line.Num === null ? 1 : yen(line.Num));

/** Statuses the tabs gather; any other tab lists the orders whose status is its title. */
const TAB_STATUSES: Record<string, (status: string) => boolean> = {
  进行中: (s) => !['已完成', '已退款', '支付超时', '存储过期'].includes(s),
  已入库: (s) => ['已入库待选择邮寄方式', '合单成功待选择邮寄方式', '邮寄方式未支付'].includes(s),
  已发货: (s) => s === '国际物流已发货',
  未支付: (s) => s === '订单未支付',
};

export const ORDERS_PER_PAGE = 10;

function findOrder(state: StandInState, userId: string, id: unknown): ShopRecord {
  const order = userOrders(state, userId).find((o) => text(o.Id) === text(id));
  if (!order) throw new ApiError(500, '订单不存在');
  return order;
}

function parseAddress(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed = JSON.parse(value) as unknown;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Where an order goes: its own address, or for the sample orders the user's current one. */
function addressOf(state: StandInState, userId: string, order: ShopRecord): Record<string, unknown> {
  const own = parseAddress(order.ReceivingAddress);
  if (own) return own;
  const book = userAddresses(state, userId);
  return { ...(book.find((a) => a.isCurrent === true) ?? book[0] ?? {}) };
}

/** A pay string for a new payment of the user, remembered until Alipay's word comes through the pay check. */
function startPayment(
  state: StandInState,
  userId: string,
  orderId: string,
  kind: OrderPayment['kind'],
  jpy: number,
): { payString: string; payId: string } {
  const payId = `P${nextId(state, 'payment')}`;
  const cny = yuanText(jpy);
  // Only the payment started last can be the one the app reports as paid.
  for (const p of state.orderPayments) if (p.userId === userId) p.open = false;
  delete state.yahooBid.pendingPay[userId];
  state.orderPayments.push({ payId, userId, orderId, kind, jpy, cny, paid: false, open: true });
  const payString = state.orderStandIn.emptyPayString ? '' : fakePayString(cny, orderId);
  return { payString, payId };
}

/**
 * Marks the payment the user started last as paid, unless it was settled already, as the agent does when the app reports
 * Alipay's success: an order is paid, a shipping fee sends the parcel.
 */
export function settleLatestPayment(state: StandInState, userId: string): void {
  const payment = state.orderPayments.find((p) => p.userId === userId && p.open);
  if (!payment) return;
  payment.paid = true;
  payment.open = false;
  const order = userOrders(state, userId).find((o) => text(o.Id) === payment.orderId);
  if (!order) return;
  if (payment.kind === 'order') {
    order.Status = '已支付';
    order.ExpireMsg = '';
    order.IsAvailableToResetPay = false;
  } else {
    order.Status = '国际物流已发货';
    // The parcel has gone: the points its way took are spent for good.
    delete state.shippingPoints[payment.orderId];
  }
}

op('Qor.Front.User.AppOrder.SubmitOrderAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const cart = userCart(state, userId);
  const lines = cart.filter((line) => line.IsSelected === true);
  if (lines.length === 0) throw new ApiError(500, '请选择要结算的商品');
  const address = parseAddress(params.ReceivingAddress);
  if (!address) throw new ApiError(500, '收货地址有误，请重新选择');
  const now = new Date();
  const goods = lines.reduce((sum, line) => sum + lineTotal(line), 0);
  const shipment = lines.reduce((sum, line) => sum + yen(line.ShipmentJPYPrice), 0);
  const id = `${chinaDayCode(now)}${nextId(state, 'order')}`;
  const expire = new Date(now.getTime() + 24 * 3600 * 1000);
  const order: ShopRecord = {
    Id: id,
    Status: '订单未支付',
    Time: chinaTime(now),
    SubmitTime: chinaTime(now),
    ExpireMsg: `请在${chinaTime(expire)}前完成支付，超时订单将自动取消`,
    IsAvailableToResetPay: false,
    SelectShippingWay: false,
    ShareId: '',
    GoodJPYPrice: goods,
    ShipmentJPYPrice: shipment,
    TotalPrice: goods + shipment,
    TotalShipmentPrice: 0,
    ItemList: lines.map(({ Id: _id, ...item }) => item),
    ReceivingAddress: text(params.ReceivingAddress),
    Comment: text(params.Comment),
    Source: text(params.Source),
    HbFqNum: params.HbFqNum ?? null,
  };
  userOrders(state, userId).unshift(order);
  // The goods leave the cart with the order; what was not selected stays.
  const kept = cart.filter((line) => !lines.includes(line));
  cart.splice(0, cart.length, ...kept);
  const { payString, payId } = startPayment(state, userId, id, 'order', goods + shipment);
  return raw({ code: 200, msg: '', data: payString, payId });
});

op('Qor.Front.User.AppUserOrder.Pay1ActionByOrderId', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findOrder(state, userId, params.id);
  if (order.Status !== '订单未支付') throw new ApiError(500, '订单状态已改变，请刷新后重试');
  return startPayment(state, userId, text(order.Id), 'order', yen(order.TotalPrice)).payString;
});

op('Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findOrder(state, userId, params.OrderId);
  if (order.Status !== '支付超时' || order.IsAvailableToResetPay !== true)
    throw new ApiError(500, '该订单无法重新支付');
  return startPayment(state, userId, text(order.Id), 'order', yen(order.TotalPrice)).payString;
});

op('Qor.Front.User.AppUserOrder.ShippingWayPayAction', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findOrder(state, userId, params.orderId);
  if (order.Status !== '邮寄方式未支付') throw new ApiError(500, '该订单无需支付运费');
  return startPayment(state, userId, text(order.Id), 'shipping', yen(order.TotalShipmentPrice)).payString;
});

/** The user's orders the order centre lists under the tab titled `title`. */
export function ordersOfTab(state: StandInState, userId: string, title: string): ShopRecord[] {
  const matches = TAB_STATUSES[title] ?? ((s: string) => s === title);
  return userOrders(state, userId).filter((o) => matches(text(o.Status)));
}

op('Qor.Front.User.AppUserOrder.GetOrderList', 'POST', ({ params, session, state }) => {
  const all = ordersOfTab(state, session.requireUser(), text(params.status));
  const page = Math.max(1, Math.trunc(yen(params.page)) || 1);
  const start = (page - 1) * ORDERS_PER_PAGE;
  const data = all.slice(start, start + ORDERS_PER_PAGE);
  return {
    ItemPerPage: ORDERS_PER_PAGE,
    ShowPageNum: 5,
    CurrentPage: page,
    TotalItem: all.length,
    Data: data,
    TotalPage: Math.ceil(all.length / ORDERS_PER_PAGE),
    StartIndex: start,
    EndIndex: start + data.length - 1,
  };
});

op('Qor.Front.User.AppUserOrder.GetOrderInfoByOrderId', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findOrder(state, userId, params.id);
  const total = yen(order.TotalPrice);
  const goods = order.GoodJPYPrice === undefined ? total : yen(order.GoodJPYPrice);
  return {
    id: text(order.Id),
    status: text(order.Status),
    IsAvailableToResetPay: order.IsAvailableToResetPay === true,
    SelectShippingWay: order.SelectShippingWay === true,
    shareId: text(order.ShareId),
    goodJPYPrice: goods,
    ShipmentJPYPrice: yen(order.ShipmentJPYPrice),
    totalPrice: total,
    totalPriceRMB: yuanText(total),
    address: addressOf(state, userId, order),
  };
});

op('Qor.Front.User.AppUserOrder.GetPayInfoById', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const payment = state.orderPayments.find((p) => p.userId === userId && p.payId === text(params.id));
  if (!payment) throw new ApiError(500, '支付记录不存在');
  return { id: payment.payId, orderId: payment.orderId, JPYPrice: payment.jpy, CNYPrice: payment.cny };
});

op('Qor.Front.User.AppUserOrder.ConfirmReceiveAction', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findOrder(state, userId, params.id);
  if (order.Status !== '国际物流已发货') throw new ApiError(500, '订单状态已改变，请刷新后重试');
  order.Status = '已完成';
  return null;
});

op('Qor.Front.User.AppUserOrder.OrderDetailPage', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findOrder(state, userId, params.id);
  const address = addressOf(state, userId, order);
  const items = (Array.isArray(order.ItemList) ? order.ItemList : []) as ShopRecord[];
  const e = (value: unknown) => escapeHtml(text(value));
  const rows = items
    .map(
      (item) =>
        `<li><span class="name">${e(item.Name)}</span><span class="num">${e(item.JPYPrice)}日元 x${e(item.Num ?? 1)}</span></li>`,
    )
    .join('');
  return webPage(
    `订单${text(order.Id)}`,
    `<style>
.status { color: #70d5e7; font-weight: 600; }
ul { list-style: none; padding: 0; margin: 12px 0; }
li { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; border-bottom: 1px solid #eee; font-size: 14px; }
li .num { flex: none; color: #666; }
.box { padding: 10px 12px; background: #f7f7f7; border-radius: 8px; font-size: 14px; margin-bottom: 12px; }
.gap { height: 90px; }
</style>
<h1>订单 ${e(order.Id)}</h1>
<p class="status" data-testid="order-page-status">${e(order.Status)}</p>
<p>下单时间：${e(order.Time)}</p>
<ul>${rows}</ul>
<div class="box">应付总额：${e(order.TotalPrice)}日元<br>国际运费：${yen(order.TotalShipmentPrice) ? `${e(order.TotalShipmentPrice)}日元` : '未支付'}</div>
<div class="box">收货人：${e(address.realName)} ${e(address.phoneNumber)}<br>${e(address.country)}${e(address.province)}${e(address.city)}${e(address.district)}${e(address.address)}</div>
${order.Comment ? `<div class="box">订单留言：${e(order.Comment)}</div>` : ''}
<div class="gap"></div>`,
  );
});
