// The user's auction desk: centre counters and the followed goods and sellers. The buying side
// (bids, orders, payments) extends this area.
import { toJson } from '../../src/json/record';
import { AttentionGoodsDataDef, type AttentionGoodsData } from '../../src/model/attention_goods_entity';
import { AttentionSellerDataDef, type AttentionSellerData } from '../../src/model/attention_seller_entity';
import { chinaTime } from '../clock';
import { yahooCenter } from '../fixtures/yahoo-centre';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';
import { currentOrders, unreadOrders } from './yahoo-orders';

/**
 * Shared by both follow lists through pagerOf; the order tabs in yahoo-orders.ts page by a
 * constant of their own.
 */
const PAGE_SIZE = 10;
/** What a followed item's remaining time reads once its auction is over. */
export const ENDED = '已结束';

/**
 * Folds undefined and null into '', so an absent parameter and an empty one meet the same checks
 * below. Other values keep their string form: 0 gives '0', not ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Hands out the stored array itself, created on first use, so a caller's unshift or splice changes
 * the state directly. A caller that filters gets a new array and has to assign it back.
 */
export function followedGoods(state: StandInState, userId: string): AttentionGoodsData[] {
  return (state.attentionGoods[userId] ??= []);
}

export function followedSellers(state: StandInState, userId: string): AttentionSellerData[] {
  return (state.attentionSellers[userId] ??= []);
}

function pagerOf<T extends object>(
  def: Parameters<typeof toJson<T>>[0],
  entries: readonly T[],
  pageParam: unknown,
) {
  // Text that is no number, 0 and an absent page all become 1 through the ||; Math.max then lifts
  // negative pages to 1.
  const page = Math.max(1, Number(pageParam) || 1);
  // With 12 entries and page 2, start is 10, the slice holds 2 rows, StartIndex is 11, EndIndex 12
  // and TotalPage 2. With no entries TotalPage is still 1 and StartIndex 0.
  const start = (page - 1) * PAGE_SIZE;
  const data = entries.slice(start, start + PAGE_SIZE).map((e) => toJson(def, e));
  return {
    ItemPerPage: PAGE_SIZE,
    ShowPageNum: 5,
    CurrentPage: page,
    TotalItem: entries.length,
    Data: data,
    TotalPage: Math.max(1, Math.ceil(entries.length / PAGE_SIZE)),
    StartIndex: data.length ? start + 1 : 0,
    EndIndex: start + data.length,
  };
}

op('Qor.Front.User.AppYahooAcOrder.GetHomeInfo', 'GET', ({ session, state }) => {
  const userId = session.requireUser();
  // The counters of what the order tabs list; of the lost and cancelled ones only those that came
  // since their tab was last opened ("UpdateYahooOrderNumReadTime" type 0 and 1).
  const orders = currentOrders(state, userId);
  const count = (...statuses: string[]) => orders.filter((o) => statuses.includes(text(o.status))).length;
  // A user who has opened neither tab has no read times; the empty object makes read['0']
  // undefined, which unreadOrders takes as "count everything".
  const read = state.yahooBid.readTimes[userId] ?? {};
  return {
    ...yahooCenter,
    on: count('竞拍中', '出价被超过'),
    success: count('已得标未付款', '已得标'),
    fail: unreadOrders(state, orders, ['未得标'], read['0']),
    cancelAndRefund: unreadOrders(state, orders, ['已取消', '已退款'], read['1']),
    collect: followedGoods(state, userId).length,
  };
});

op('Qor.Front.User.AppYahooAcOrder.CollectionList', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  // Any status other than the ended text, an absent one included, asks for the goods still
  // running.
  const ended = text(params.status) === ENDED;
  // Comparing the two booleans lets one filter serve both tabs. The stored list stays as it is.
  const rows = followedGoods(state, userId).filter((g) => (g.bidDeadlineStr === ENDED) === ended);
  return pagerOf(AttentionGoodsDataDef, rows, params.page);
});

op('Qor.Front.User.AppYahooAcOrder.SellerCollectionList', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  return pagerOf(AttentionSellerDataDef, followedSellers(state, userId), params.page);
});

function requireSeller(params: Record<string, unknown>): string {
  const seller = text(params.seller);
  if (!seller) throw new ApiError(400, '卖家不能为空');
  return seller;
}

op('Qor.Front.User.AppYahooAcOrder.SellerCollectAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const seller = requireSeller(params);
  const sellers = followedSellers(state, userId);
  // The seller's name is the key of a follow, so a second follow of the same name is refused
  // instead of adding a duplicate row. Following goods twice, by contrast, is accepted quietly in
  // yahoo-item.ts.
  if (sellers.some((s) => s.seller === seller)) throw new ApiError(500, '已收藏该卖家');
  // Goes to the front so that page 1 shows the newest follow first.
  sellers.unshift({
    createdTime: chinaTime(),
    id: String(7000 + sellers.length + 100),
    seller,
    type: text(params.type) || '个人卖家',
    userId,
  });
  return null;
});

op('Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const seller = requireSeller(params);
  const sellers = followedSellers(state, userId);
  const at = sellers.findIndex((s) => s.seller === seller);
  // This check has to come before the splice: with -1, splice would drop the last seller in the
  // list.
  if (at < 0) throw new ApiError(500, '未收藏该卖家');
  sellers.splice(at, 1);
  return null;
});

op('Qor.Front.User.AppYahooAcOrder.CancelCollectAction', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const asin = text(params.asin);
  const goods = followedGoods(state, userId);
  const at = goods.findIndex((g) => g.asin === asin);
  // As with sellers, an index of -1 must not reach the splice, or an unrelated item would be
  // unfollowed.
  if (at < 0) throw new ApiError(500, '未关注该商品');
  goods.splice(at, 1);
  return null;
});

op('Qor.Front.User.AppYahooAcOrder.CancelCollectListAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  // Entries are turned into strings because includes compares strictly; a numeric id would
  // otherwise match nothing. Anything but an array counts as an empty choice and gets the 400.
  const items = Array.isArray(params.items) ? params.items.map(text) : [];
  if (items.length === 0) throw new ApiError(400, '未选择');
  switch (text(params.type)) {
    case '商品': {
      // The filter builds a new array, so it is stored back. Ids that are not followed are passed
      // over without an error, unlike in the single cancel.
      state.attentionGoods[userId] = followedGoods(state, userId).filter(
        (g) => !items.includes(text(g.asin)),
      );
      return null;
    }
    case '卖家': {
      // Thrown before the assignment, so a forced failure leaves the followed sellers as they
      // were.
      if (state.yahooStandIn.failSellerCancelList) throw new ApiError(500, '卖家取消关注失败，请稍后重试');
      state.attentionSellers[userId] = followedSellers(state, userId).filter(
        (s) => !items.includes(text(s.seller)),
      );
      return null;
    }
    default:
      throw new ApiError(400, '类型有误');
  }
});
