// The user's auction orders: the tabbed lists, their sort choices and read times, paying a won
// order and one order's detail.
import { toJson } from '../../src/json/record';
import { YahooOrderDataDef, type YahooOrderData } from '../../src/model/yahoo_order_entity';
import { chinaTime } from '../clock';
import { yahooOrderDetails, yahooOrderSorts } from '../fixtures/yahoo-centre';
import { EXCHANGE, EXCHANGE_TEXT, yuanCeil } from '../fixtures/rate';
import { fakePayString } from '../fixtures/pay';
import { rmb, yen } from '../fixtures/market-shared';
import { ApiError, op, raw } from '../registry';
import type { StandInState } from '../state';
import { userAddresses } from './shop_store';

const PAGE_SIZE = 10;

/** Which statuses each tab title lists. */
const TAB_STATUSES: Record<string, readonly string[]> = {
  竞拍中: ['竞拍中', '出价被超过'],
  已得标: ['已得标未付款', '已得标'],
  未得标: ['未得标'],
  取消和退款: ['已取消', '已退款'],
};

/**
 * The array is new but the orders in it are the stored objects. Editing an order found here
 * changes the state, as endAuction relies on; adding to the array does not.
 */
export const currentOrders = (state: StandInState, userId: string): YahooOrderData[] => [
  ...(state.yahooOrders[userId] ?? []),
  ...(state.yahooOrdersMore[userId] ?? []),
];

const allOrders = (state: StandInState, userId: string): YahooOrderData[] => [
  ...currentOrders(state, userId),
  ...(state.yahooOrderHistory[userId] ?? []),
];

function listAnswer(orders: YahooOrderData[], params: Record<string, unknown>) {
  // An unknown or absent tab title matches no status and gives an empty page, not an error.
  const statuses = TAB_STATUSES[String(params.status ?? '')] ?? [];
  let matching = orders.filter((o) => statuses.includes(o.status ?? ''));
  // No times are compared: stored order is taken as newest first, which holds for bids since they
  // are put at the front, and simply reversed.
  if (params.sort === 'time_asc') matching = [...matching].reverse();
  if (params.sort === 'deadline_asc') {
    // Deadlines are compared as text, so orders with an empty deadline come first.
    matching = [...matching].sort((a, b) => (a.bidDeadlineStr ?? '').localeCompare(b.bidDeadlineStr ?? ''));
  }
  // '2.7' becomes 2; 0, a negative number and text that is no number become 1.
  const page = Math.max(1, Math.trunc(Number(params.page ?? 1)) || 1);
  // For 25 matches and page 3, start is 20: 5 rows, StartIndex 21, EndIndex 25 and TotalPage 3.
  const start = (page - 1) * PAGE_SIZE;
  const data = matching.slice(start, start + PAGE_SIZE).map((o) => toJson(YahooOrderDataDef, o));
  // The envelope is written out by hand because the exchange rate has to sit beside data, not
  // inside it.
  return raw({
    code: 200,
    msg: '',
    data: {
      ItemPerPage: PAGE_SIZE,
      ShowPageNum: 5,
      CurrentPage: page,
      TotalItem: matching.length,
      Data: data,
      TotalPage: Math.max(1, Math.ceil(matching.length / PAGE_SIZE)),
      StartIndex: data.length === 0 ? 0 : start + 1,
      EndIndex: start + data.length,
    },
    exchange: EXCHANGE,
  });
}

op('Qor.Front.User.AppYahooAcOrder.List', 'POST', ({ params, session, state }) =>
  listAnswer(currentOrders(state, session.requireUser()), params),
);

op('Qor.Front.User.AppYahooAcOrder.ListHistory', 'POST', ({ params, session, state }) =>
  listAnswer(state.yahooOrderHistory[session.requireUser()] ?? [], params),
);

op('Qor.Front.User.AppYahooAcOrder.GetYahooOrderSortList', 'GET', () => yahooOrderSorts);

/** The time of an event of the auction centre, after every earlier one. */
function eventTime(state: StandInState): number {
  // The clock may give two events the same millisecond. Adding 1 to the last time keeps them
  // strictly ordered: after a read at 1000, a loss in that same millisecond gets 1001 and still
  // counts as unread.
  const time = Math.max(Date.now(), state.yahooBid.lastEventTime + 1);
  state.yahooBid.lastEventTime = time;
  return time;
}

op('Qor.Front.User.AppYahooAcOrder.UpdateYahooOrderNumReadTime', 'GET', ({ params, session, state }) => {
  const times = (state.yahooBid.readTimes[session.requireUser()] ??= {});
  // Stored under the tab's type as a string, the key GetHomeInfo reads; an absent type means '0',
  // the lost tab. Opening the tab again overwrites the time.
  times[String(params.type ?? '0')] = eventTime(state);
  return '';
});

/** Orders of the statuses that came to them after `readTime` (all of them when never read). */
export function unreadOrders(
  state: StandInState,
  orders: readonly YahooOrderData[],
  statuses: readonly string[],
  readTime: number | undefined,
): number {
  // An order without a recorded end time counts as ended at 0, so it is unread until the first
  // read and never after it. The comparison is strict, which works because eventTime gives no two
  // events the same time.
  return orders.filter(
    (o) =>
      statuses.includes(o.status ?? '') &&
      (readTime === undefined || (state.yahooBid.endedAt[o.id ?? ''] ?? 0) > readTime),
  ).length;
}

/**
 * Looks through the history as well as the current orders. The null check keeps an absent id from
 * being searched as the text 'undefined', and String lets a numeric id match.
 */
export const findYahooOrder = (
  state: StandInState,
  userId: string,
  id: unknown,
): YahooOrderData | undefined =>
  id == null ? undefined : allOrders(state, userId).find((o) => o.id === String(id));

op('Qor.Front.User.AppYahooAcOrder.PayActionByOrderId', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findYahooOrder(state, userId, params.orderId);
  if (!order) throw new ApiError(404, '订单不存在');
  // Only a won, unpaid order can be paid, so a running, lost or already paid one never becomes the
  // pending payment.
  if (order.status !== '已得标未付款') throw new ApiError(400, '该订单无需支付');
  state.yahooBid.pendingPay[userId] = order.id!;
  if (state.yahooBid.dropOrderStr) return '';
  // Prices may carry thousands separators, which Number would turn into NaN. '12,000' becomes
  // 12000, and the 500 fee makes 12500 due.
  const due = Number((order.finalPrice ?? order.jPYPrice ?? '0').replace(/,/g, '')) + 500;
  return fakePayString(yuanCeil(due), order.id!);
});

/** Where the goods go: the address a sample order names, else the user's current one. */
function addressOf(state: StandInState, userId: string, sample: Record<string, unknown> | undefined) {
  if (sample?.address) return sample.address;
  const book = userAddresses(state, userId);
  // Falls back step by step: the address marked current, then the first in the book, then an empty
  // object, so the answer always has an address field.
  return book.find((a) => a.isCurrent === true) ?? book[0] ?? {};
}

op('Qor.Front.User.AppYahooAcOrder.Detail', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const order = findYahooOrder(state, userId, params.id);
  if (!order) throw new ApiError(404, '订单不存在');
  // Uses || because an order not yet won has '' as its final price, and the bid price should then
  // be taken.
  const price = Number((order.finalPrice || order.jPYPrice || '0').replace(/,/g, ''));
  // Decides whether the final price, fee and total are filled in; for running, lost and cancelled
  // orders they stay empty.
  const won = order.status === '已得标未付款' || order.status === '已得标';
  const sample = yahooOrderDetails[order.id ?? ''];
  const statusStr =
    order.status === '已得标未付款'
      ? '恭喜您得标，请尽快支付费用'
      : order.status === '已得标'
        ? '费用已支付'
        : order.statusStr;
  // The sample is spread first, so fields computed from the live order override it and a status
  // changed since shows correctly. The log grows with the order: submitted, then won, then paid.
  return {
    ...(sample ?? {}),
    JPYPrice: order.jPYPriceStr ?? '',
    IsBuyNow: order.isBuyNow ?? false,
    address: addressOf(state, userId, sample),
    exchange: EXCHANGE_TEXT,
    finalPrice: won ? yen(price) : '',
    finalPriceRMB: won ? rmb(price) : '',
    id: order.id,
    imageUrl: order.imageUrl,
    url: order.url,
    name: order.name,
    status: order.status,
    statusStr,
    submitTime: order.submitTime,
    extPrice: won ? '500' : '',
    extPriceRMB: won ? rmb(500) : '',
    payPrice: won ? yen(price + 500) : '',
    payPriceRMB: won ? rmb(price + 500) : '',
    log: [
      { Time: order.submitTime ?? '', Event: `提交出价 ${order.jPYPriceStr ?? ''}日元`, Operator: '用户' },
      ...(won ? [{ Time: order.bidSuccessTime ?? '', Event: '竞拍结束，已得标', Operator: '系统' }] : []),
      ...(order.status === '已得标' ? [{ Time: '', Event: '费用已支付', Operator: '系统' }] : []),
    ],
  };
});

/**
 * Test control: the site closes the user's running auction (the one on `asin`, else the latest
 * bid), won or lost; the item's page then reads over. Gives the order, or undefined when the user
 * has no running bid.
 */
export function endAuction(
  state: StandInState,
  userId: string,
  { asin, won }: { asin?: string; won: boolean },
): YahooOrderData | undefined {
  // Without an asin the first running order is taken, which is the latest bid since new ones go to
  // the front. A bid that has been outbid still counts as running.
  const order = currentOrders(state, userId).find(
    (o) => (o.status === '竞拍中' || o.status === '出价被超过') && (asin === undefined || o.asin === asin),
  );
  if (!order) return undefined;
  delete state.yahooBid.pendingFreeze[userId];
  // The list is not kept per user, so the item reads over and refuses bids for everyone. The check
  // keeps an asin from being listed twice.
  if (order.asin && !state.yahooBid.ended.includes(order.asin)) state.yahooBid.ended.push(order.asin);
  // The order is edited in place, so the lists and the detail show the change without anything
  // being stored back.
  order.bidDeadlineStr = '已结束';
  if (won) {
    order.status = '已得标未付款';
    order.statusStr = '待支付费用';
    order.subStatusStr = '待付款';
    // Copies the formatted bid, such as '12,000'; that is why the payment and detail handlers
    // strip commas before calculating.
    order.finalPrice = order.jPYPriceStr ?? '';
    order.bidSuccessTime = chinaTime();
  } else {
    order.status = '未得标';
    order.statusStr = '未得标';
    order.subStatusStr = '出价被超过';
    // Recorded for losses only, as the lost counter is what compares it with a read time; wins are
    // counted whether or not their tab was opened.
    state.yahooBid.endedAt[order.id ?? ''] = eventTime(state);
  }
  return order;
}
