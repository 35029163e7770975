// The auction item page, its follow button, the bid fee, and placing bids and buy-nows.
import type { AttentionGoodsData } from '../../src/model/attention_goods_entity';
import type { YahooOrderData } from '../../src/model/yahoo_order_entity';
import { chinaTime } from '../clock';
import { yahooGoodsDetails } from '../fixtures/yahoo-goods';
import { fakePayString } from '../fixtures/pay';
import { yuanCeil } from '../fixtures/rate';
import { rmb, yen } from '../fixtures/market-shared';
import { auctionUrl, sellerRatings } from '../fixtures/yahoo';
import { yahooItemExtras } from '../fixtures/yahoo-orders';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';
import { nextId } from './shop_store';
import { recordView } from './views';

type Json = Record<string, unknown>;

/**
 * Keyed by page address. Where both tables hold the same address, the entry from yahooItemExtras
 * wins because it is spread last.
 */
const items = (): Record<string, Json> => ({ ...yahooGoodsDetails, ...yahooItemExtras });

/**
 * The table is keyed by address, so finding an asin means walking the values. The result is the
 * shared sample itself, not a copy, so callers must only read it.
 */
export function itemByAsin(asin: string): Json | undefined {
  return Object.values(items()).find((d) => (d.goodsInfo as Json | undefined)?.asin === asin);
}

const userOrdersOf = (state: StandInState, userId: string): YahooOrderData[] =>
  (state.yahooOrders[userId] ??= []);

/** A user's bid leads once its freeze has been confirmed. */
const leads = (state: StandInState, userId: string | undefined, asin: string): boolean =>
  !!userId &&
  (state.yahooOrders[userId] ?? []).some(
    (o) => o.asin === asin && o.status === '竞拍中' && o.subStatusStr === '出价领先',
  );

/** Over by its sample, or ended since through the test control. */
const isOver = (state: StandInState, item: Json): boolean =>
  item.over === true ||
  state.yahooBid.ended.includes(String((item.goodsInfo as Json | undefined)?.asin ?? ''));

// Works without a login: it reads session.userId and does not call requireUser, and the user's own
// flags then come out false or unset.
op('Qor.Front.SubSite.AppYahoo.Detail', 'GET', ({ params, session, state }) => {
  const found = items()[String(params.url ?? '')];
  if (!found) throw new ApiError(500, '商品不存在或已下架');
  // The lines below write into the detail. Without the copy, one user's follow flags and an ended
  // auction would stick to the shared sample and show up in later answers.
  const detail = structuredClone(found);
  const asin = String((detail.goodsInfo as Json | undefined)?.asin ?? '');
  const userId = session.userId;
  detail.hasCollect = !!userId && (state.attentionGoods[userId] ?? []).some((g) => g.asin === asin);
  // The seller as the shop page and the follow list know them: the same ratings and follow.
  const seller = detail.seller as Json | undefined;
  const sellerName = String(seller?.name ?? '');
  const rating = sellerRatings[sellerName];
  // Overwrites the sample's ratings only when the seller has an entry in the ratings table;
  // otherwise the sample's own values stand.
  if (seller && rating) {
    seller.ratingGood = yen(rating.good);
    seller.ratingBad = yen(rating.bad);
  }
  detail.hasSellerCollect =
    !!userId && (state.attentionSellers[userId] ?? []).some((s) => s.seller === sellerName);
  // Only ever switched on here, so a sample that already says true keeps it.
  if (leads(state, userId, asin)) detail.isAsinActiveByUser = true;
  // Covers auctions ended through the test control; an item whose sample is already over needs no
  // change.
  if (state.yahooBid.ended.includes(asin)) detail.over = true;
  const info = (detail.goodsInfo ?? {}) as Json;
  const images = Array.isArray(info.images) ? info.images : [];
  // The view is logged after the lookup succeeded, so an unknown address leaves no trace. An image
  // that is not a string is logged as '' and an absent price as '0'.
  recordView(state, userId, {
    From: '雅虎拍卖',
    Img: typeof images[0] === 'string' ? images[0] : '',
    Name: String(info.name ?? ''),
    Price: String(info.bidPrice ?? 0),
    PriceBuyNow: String(info.buyNowPrice ?? 0),
    Type: 4,
    Url: String(params.url),
  });
  return detail;
});

op('Qor.Front.User.AppYahooAcOrder.CollectAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const asin = String(params.asin ?? '');
  if (!asin) throw new ApiError(400, '缺少商品编号');
  const list = (state.attentionGoods[userId] ??= []);
  // A repeated follow answers like a first one and keeps the existing entry, its position and
  // creation time included.
  if (list.some((g) => g.asin === asin)) return '';
  // The deadline text is stored as the app sent it. CollectionList later compares it with the
  // ended text, so an empty deadline files the item under the running goods.
  const goods: AttentionGoodsData = {
    asin,
    bidDeadline: '',
    bidDeadlineStr: String(params.deadLine ?? ''),
    createdTime: chinaTime(),
    detailUrl: auctionUrl(asin),
    id: String(nextId(state, 'attentionGoods')),
    imageUrl: String(params.img ?? ''),
    name: String(params.name ?? ''),
    url: auctionUrl(asin),
    userId,
    isEdit: false,
    isSel: false,
  };
  list.unshift(goods);
  return '';
});

op('Qor.Front.SubSite.AppYahoo.CalculateExtPrice', 'POST', () => '500');

const wholeNumber = (value: unknown): number | undefined => {
  // An absent value or '' becomes 0 here, not undefined, so callers must still check the amount
  // itself.
  const n = typeof value === 'number' ? value : Number(String(value ?? ''));
  // Fractions, text that is no number and integers too large to be exact become undefined: '12000'
  // gives 12000, '12000.5' gives undefined.
  return Number.isSafeInteger(n) ? n : undefined;
};

/** The order a bid or a buy-now makes, from the item's page. */
function orderOf(
  state: StandInState,
  userId: string,
  item: Json,
  extra: Partial<YahooOrderData>,
): YahooOrderData {
  const info = item.goodsInfo as Json;
  const asin = String(info.asin);
  // 0 stands for an item without a buy-now price, and the two show prices are then left empty.
  // With 5980 they are built from 6480, the price plus the 500 fee.
  const buyNow = Number(info.buyNowPrice ?? 0);
  // The defaults describe a fresh bid. Because extra is spread last, a buy-now can replace status,
  // prices and flags. The order is only built here; the caller has to put it in the user's list.
  return {
    asin,
    bidDeadline: '',
    bidDeadlineStr: String(info.deadTime ?? ''),
    bidSuccessTime: '',
    buyNowPrice: String(buyNow),
    buyNowPriceRMB: rmb(buyNow),
    buyNowPriceStr: yen(buyNow),
    buyNowShowPrice: buyNow ? yen(buyNow + 500) : '',
    buyNowShowPriceStr: buyNow ? rmb(buyNow + 500) : '',
    extPriceBuyNow: '500',
    finalPrice: '',
    id: String(nextId(state, 'yahooOrder')),
    imageUrl: String((info.images as string[] | undefined)?.[0] ?? ''),
    isBuyNow: false,
    jPYPrice: '',
    jPYPriceStr: '',
    name: String(info.name ?? ''),
    orderId: '',
    status: '竞拍中',
    statusStr: '待出价',
    submitTime: chinaTime(),
    type: '竞拍',
    url: auctionUrl(asin),
    userId,
    subStatusStr: '',
    ...extra,
  };
}

op('Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const item = itemByAsin(String(params.asin ?? ''));
  // An unknown item and a finished one get the same answer, so nothing past this line needs to
  // handle an absent item.
  if (!item || isOver(state, item)) throw new ApiError(400, '该竞拍已经结束');
  const info = item.goodsInfo as Json;
  const price = wholeNumber(params.price);
  // The minimum itself is accepted; only a lower price or one that is no whole number is refused.
  // This runs before the earlier bid is removed, so a refused bid leaves that one in place.
  if (price === undefined || price < Number(info.bidMinPrice ?? 0)) throw new ApiError(400, '出价低于最低价');
  const orders = userOrdersOf(state, userId);
  // A new bid replaces the user's earlier bid on the same item.
  const earlier = orders.findIndex(
    (o) => o.asin === info.asin && (o.status === '竞拍中' || o.status === '出价被超过'),
  );
  if (earlier >= 0) orders.splice(earlier, 1);
  // Uses || and not ??, so an empty text or a 0 also falls back to 500.
  const fee = Number(info.extPriceBid || 500);
  const bid = orderOf(state, userId, item, {
    jPYPrice: String(price),
    jPYPriceStr: yen(price),
    subStatusStr: '预授权中',
  });
  orders.unshift(bid);
  // One slot per user: a newer bid overwrites the id, so the slot names the latest bid.
  state.yahooBid.pendingFreeze[userId] = bid.id!;
  // Comes after the order is stored, so the switch tests an answer without a payment string for a
  // bid that does exist.
  if (state.yahooBid.dropOrderStr) return {};
  return { orderStr: fakePayString(yuanCeil(price + fee), bid.id!) };
});

op('Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const item = itemByAsin(String(params.asin ?? ''));
  if (!item || isOver(state, item)) throw new ApiError(400, '该竞拍已经结束');
  const info = item.goodsInfo as Json;
  const buyNow = Number(info.buyNowPrice ?? 0);
  // The price sent must equal the item's current one, which catches a page showing an old price.
  // The first test refuses items that have no buy-now price at all.
  if (!buyNow || wholeNumber(params.price) !== buyNow) throw new ApiError(400, '一口价已变更，请刷新后重试');
  const orders = userOrdersOf(state, userId);
  const running = orders.findIndex(
    (o) => o.asin === info.asin && (o.status === '竞拍中' || o.status === '出价被超过'),
  );
  // The purchase takes the place of the running bid, so the same item does not stay under 竞拍中 next
  // to the won order.
  if (running >= 0) orders.splice(running, 1);
  // Skips the bidding stage: the order is born won and unpaid, with its final price and win time
  // already set.
  const bought = orderOf(state, userId, item, {
    status: '已得标未付款',
    statusStr: '待支付费用',
    subStatusStr: '待付款',
    isBuyNow: true,
    finalPrice: yen(buyNow),
    jPYPrice: String(buyNow),
    jPYPriceStr: yen(buyNow),
    bidSuccessTime: chinaTime(),
  });
  orders.unshift(bought);
  // Names the order awaiting payment, as PayActionByOrderId does for a won auction.
  state.yahooBid.pendingPay[userId] = bought.id!;
  if (state.yahooBid.dropOrderStr) return '';
  return fakePayString(yuanCeil(buyNow + 500), bought.id!);
});
