/*
 * Answers the app's requests for the profile, device binding, favourite goods, title translation
 * and the 我的 summary. The favourite handlers identify goods by Url and share the list from
 * userFavGoods; the ones that write change that list in place. mineSummary keeps no figures of its
 * own but counts the orders, favourites, posts and views afresh at each request, so it follows
 * whatever the other ops changed. Importing the module is what registers the handlers.
 */
import { chinaTime } from '../clock';
import { mineSummaryLists } from '../fixtures/account-records';
import { translations } from '../fixtures/market-goods';
import type { ShopRecord } from '../fixtures/shop';
import { ApiError, op } from '../registry';
import type { StandInState } from '../state';
import { experienceOf, unreadMessages } from './app-user';
import { ordersOfTab } from './orders';
import { userFavGoods, userPosts } from './shop_store';
import { favouriteArticleIds } from './web-pages';

// Answers the stored record whole, so any key added to a user's entry reaches the app. The
// signature is kept in state.autographs and stays out of this answer.
op('Qor.Front.User.AppUserSetting.GetUserInfo', 'POST', ({ session, state }) => {
  const user = state.users[session.requireUser()];
  if (!user) throw new ApiError(500, '用户不存在');
  return user;
});

op('Qor.Front.User.AppUserSetting.BindDevice', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const device = String(params.device ?? '');
  if (!device) throw new ApiError(400, '设备号不能为空');
  // The list is made at the first binding. Binding the same device again appends it again.
  (state.boundDevices[userId] ??= []).push(device);
  return null;
});

// ---- favourite goods: the goods pages' heart ----------------------------------------------------

/**
 * A goods page's favourite key, as the page hands it to the app: base64 of the JSON of the
 * favourite's record in the list's own spelling.
 */
function favouriteOf(info: unknown): ShopRecord {
  if (typeof info !== 'string' || info === '') throw new ApiError(400, '商品信息为空');
  let record: unknown;
  try {
    // Buffer.from skips characters that are not base64 instead of throwing, so a damaged key
    // usually shows up as a JSON error, which the catch turns into a 400.
    record = JSON.parse(Buffer.from(info, 'base64').toString('utf8'));
  } catch {
    throw new ApiError(400, '商品信息有误');
  }
  // The null test is needed because typeof null is 'object'. Url is the one field that must be
  // there, since favourites are found and removed by it; the rest have defaults.
  if (typeof record !== 'object' || record === null || typeof (record as ShopRecord).Url !== 'string') {
    throw new ApiError(400, '商品信息有误');
  }
  const r = record as ShopRecord;
  // Built field by field, so unknown keys in the page's JSON are dropped. Time is left empty
  // whatever the page sent, and CollectGoodsAction fills in the day.
  return {
    Url: r.Url,
    ImageUrl: r.ImageUrl ?? '',
    Title: r.Title ?? '',
    FromWebsite: r.FromWebsite ?? '',
    Price: r.Price ?? 0,
    Time: '',
    Group: r.Group ?? '',
    AppDetailPageType: r.AppDetailPageType ?? '日亚详情',
  };
}

op('Qor.Front.User.AppUser.HasCollectGoodsAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const { Url } = favouriteOf(params.info);
  // Compares the Url alone, so a favourite is still recognised after its price or title has
  // changed.
  return userFavGoods(state, userId).some((f) => f.Url === Url);
});

op('Qor.Front.User.AppUser.CollectGoodsAction', 'POST', ({ params, session, state }) => {
  const userId = session.requireUser();
  const favourite = favouriteOf(params.info);
  const list = userFavGoods(state, userId);
  // A repeat counts as success, and the earlier entry keeps its place, price and day.
  if (list.some((f) => f.Url === favourite.Url)) return null;
  // Newest first, as the favourites list shows them.
  list.unshift({ ...favourite, Time: chinaTime(new Date(), 'day') });
  return null;
});

op('Qor.Front.User.AppUser.DeleteGoodsCollectByUrl', 'GET', ({ params, session, state }) => {
  const userId = session.requireUser();
  const encoded = typeof params.url === 'string' ? params.url : '';
  if (!encoded) throw new ApiError(400, '商品链接不能为空');
  let url: string;
  try {
    // Throws on a broken escape such as a lone '%', which is answered as a 400.
    url = decodeURIComponent(encoded);
  } catch {
    throw new ApiError(400, '商品链接有误');
  }
  const list = userFavGoods(state, userId);
  const kept = list.filter((f) => f.Url !== url);
  // Empties and refills the same array, because other code reads that list; reassigning the
  // variable would change nothing there. A link that is not in the list still succeeds.
  list.splice(0, list.length, ...kept);
  return null;
});

// ---- translation of goods titles ---------------------------------------------------------------

op('Qor.Front.User.Translate.Translate', 'POST', ({ params }) => {
  const text = typeof params.sourceText === 'string' ? params.sourceText : '';
  if (!text) throw new ApiError(400, '翻译内容不能为空');
  // A title without an entry gets its own text back behind a marker: 'abc' becomes '（译）abc'.
  return translations[text] ?? `（译）${text}`;
});

// ---- the "mine" summary ------------------------------------------------------------------------

/** The summary 我的 shows, drawn from what the user's other screens list and change. */
function mineSummary(state: StandInState, userId: string) {
  const user = state.users[userId];
  if (!user) throw new ApiError(500, '用户不存在');
  const { currentStart, experience, level, next } = experienceOf(state, userId);
  // Takes the length of the very list the order tab is drawn from, so badge and tab cannot
  // disagree.
  const count = (tab: string) => ordersOfTab(state, userId, tab).length;
  // Profile fields a user never filled in are sent as '' so that the keys are present. Views are
  // counted from the records themselves, because recordView adds to Data without updating
  // TotalItem.
  return {
    notice: mineSummaryLists.notice,
    order: {
      finish: count('已完成'),
      payed: count('已支付'),
      received: count('已发货'),
      refund: count('已退款'),
      stored: count('已入库'),
    },
    recommend: mineSummaryLists.recommend,
    user: {
      currentStart,
      autograph: state.autographs[userId] ?? '',
      avatar: user.avatar ?? '',
      birthday: user.birthday ?? '',
      email: user.email ?? '',
      experience,
      level,
      message: String(unreadMessages(state, userId)),
      mobile: user.mobile ?? '',
      nextLevelExperience: next,
      nickname: user.nickname ?? '',
      sex: user.sex ?? '',
    },
    userCollect: {
      articleCollect: favouriteArticleIds(state, userId).length,
      goodsCollect: userFavGoods(state, userId).length,
      orderShare: userPosts(state, userId).length,
      views: state.viewRecordPages[userId]?.page.Data.length ?? 0,
    },
  };
}

op('Qor.Front.User.AppUser.GetHomeInfo', 'GET', ({ session, state }) =>
  mineSummary(state, session.requireUser()),
);

// Needs no session: the notices are the same for everyone.
op('Qor.Front.User.AppUser.GetNotice', 'GET', ({ state }) => state.mineNotices);
