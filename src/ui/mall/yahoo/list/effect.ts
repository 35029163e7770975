/*
 * Runs what reaches outside the list page's state: searches, the seller's rating, the sort dialog,
 * the category page and the follow request. Sorting, confirming the panel and returning from the
 * category page write their choice into the state and then reload; the pager calls sendSearch,
 * which builds the query from that state, so the writing has to come first. Work that resumes
 * after a wait checks isDisposed before it touches the state.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { YahooGoodsEntity } from '@/model/yahoo_goods_entity';
import { onDispose, PageEventAction } from '@/ui/base/list';
import type { NextLinkSendCallbacks } from '@/ui/base/next_link_pager';
import { PageState } from '@/ui/common/page_state';
import { Events } from '@/ui/common/event_bus';
import { UiUtils } from '@/ui/util/ui_utils';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { YahooGoodsListAction, YahooGoodsListActionCreator } from './action';
import { priceBound, searchParams, SORT_OPTIONS } from './params';
import { readSellerFollowed } from './seller_follow';
import type { YahooGoodsListState } from './state';

type Ctx = EffectContext<YahooGoodsListState>;

/** The pager's request: the first page by the query, later ones by the link with the same query. */
export function sendSearch(
  ctx: Ctx,
  later: boolean,
  callbacks: NextLinkSendCallbacks<YahooGoodsEntity | null>,
): void {
  const state = ctx.state;
  // Reads the applied filters, not the filterCache ones, so a choice still pending in an open
  // panel does not slip into the request for a later page.
  const query = searchParams(state);
  if (later) {
    HttpClient.instance.request(
      'YahooGoodsEntity',
      { n: 'Qor.Front.SubSite.AppYahoo.SearchByUrl', url: state.nextUrl ?? '', ...query },
      callbacks,
    );
  } else {
    HttpClient.instance.request(
      'YahooGoodsEntity',
      { n: 'Qor.Front.SubSite.AppYahoo.Search', ...query },
      { ...callbacks },
    );
  }
}

const redraw = (ctx: Ctx) => ctx.dispatch(YahooGoodsListActionCreator.onAction());

function _onGetData(action: Action, ctx: Ctx): void {
  ctx.state.pager.getData(action, ctx);
}

/** A new search with the current query: the results give way to the loading view. */
function _reload(action: Action, ctx: Ctx): void {
  // Set before the pager starts, so the old hits and the open panel are gone while the new search
  // runs.
  ctx.state.pageState = PageState.loading;
  ctx.state.openFilterIndex = -1;
  _onGetData(action, ctx);
}

function _getRating(ctx: Ctx): void {
  const seller = ctx.state.seller;
  // A seller handed over with its rating needs no request. Blank text counts as present too, so
  // only undefined or null asks the server.
  if (!seller || (seller.ratingGood !== undefined && seller.ratingGood !== null)) return;
  HttpClient.instance.request(
    'Map',
    { n: 'Qor.Front.SubSite.SubSiteYahooAc.GetSellerRateNum', seller: seller.name ?? '' },
    {
      success: (answer) => {
        if (ctx.isDisposed) return;
        const rating = (answer ?? {}) as Record<string, unknown>;
        const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));
        // Written into the seller object itself, which every shallow clone of the state shares;
        // the redraw then shows it in the shop header.
        seller.ratingBad = asText(rating.bad);
        seller.ratingGood = asText(rating.good);
        redraw(ctx);
      },
      error: () => {},
    },
  );
}

function _onInit(action: Action, ctx: Ctx): void {
  // The rating and the results load independently: neither waits for the other, and a failed
  // rating leaves the list alone.
  _getRating(ctx);
  _onGetData(action, ctx);
}

async function _onSort(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  // Tab 0 has a single option, so it searches at once without a dialog.
  if (index === 0) {
    ctx.state.sortIndex = 0;
    ctx.state.subSort = 0;
    _reload(action, ctx);
    return;
  }
  const options = SORT_OPTIONS[index];
  if (!options) return;
  const picked = await SelectDialog.showModal(
    ctx.navigator,
    options.map(([text]) => text),
  );
  // No pick leaves the old sort in place, as nothing has been written yet. Picking the second
  // option of tab 1 gives sortIndex 1 and subSort 1, which sortCode turns into "pdesc".
  if (picked === undefined || ctx.isDisposed) return;
  ctx.state.sortIndex = index;
  ctx.state.subSort = picked;
  _reload(action, ctx);
}

/** "确定" of the panel; the shop's keyword box hands its submitted text as the payload. */
function _onSure(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (typeof action.payload === 'string') state.keyword = action.payload;
  const minText = state.minController.text;
  const maxText = state.maxController.text;
  const min = priceBound(minText);
  const max = priceBound(maxText);
  // Compared as numbers, and only when both bounds read as one: 500 and 300 stop here with the old
  // filters still applied, while 500 and an empty maximum go on.
  if (min !== undefined && max !== undefined && min > max) {
    UiUtils.showToast('最低价不能大于最高价');
    return;
  }
  // From here the pending choices become the applied ones, which the filter bar shows and
  // searchParams sends.
  state.filterIndex0 = state.filterCacheIndex0;
  state.filterIndex1 = state.filterCacheIndex1;
  state.filterIndex2 = state.filterCacheIndex2;
  state.filterIndex3 = state.filterCacheIndex3;
  state.minPrice = minText;
  state.maxPrice = maxText;
  _reload(action, ctx);
}

async function _onGoSearch(action: Action, ctx: Ctx): Promise<void> {
  const { cat, keyword, title } = ctx.state;
  const result = await ctx.navigator.push('yahoo_category_page', { isFromList: true, cat, keyword, title });
  // Coming back without a result object changes nothing and starts no search.
  if (ctx.isDisposed || typeof result !== 'object' || result === null) return;
  const map = result as Record<string, unknown>;
  // Keeps a missing value undefined instead of the text "undefined", so that searchParams leaves
  // the field out.
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  ctx.state.keyword = text(map.keyword);
  ctx.state.title = text(map.title);
  ctx.state.cat = text(map.cat);
  _reload(action, ctx);
}

function _onDeleteKey(action: Action, ctx: Ctx): void {
  // Without a category the keyword was all that narrowed the search, so clearing it leaves the
  // page.
  if (!ctx.state.cat) {
    ctx.navigator.pop();
    return;
  }
  // The delete action carries no payload, so _onSure keeps this empty keyword and searches the
  // category alone.
  ctx.state.keyword = '';
  _onSure(action, ctx);
}

/**
 * The follow button turns at once. A refusal turns it back, unless the user has tapped again
 * since: then the later tap's request decides. After a lost answer the followed sellers say
 * whether it went through; tapping again on a guess would be refused as already done.
 */
function _onCollect(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  // The value before the flip: it picks the request and the toast, and it is what a refusal
  // restores.
  const following = state.hasSellerCollect;
  // Two quick taps get the numbers 1 and 2. If the first then fails, collectTaps is 2, not 1, and
  // its failure leaves the button alone.
  const tap = ++state.collectTaps;
  const params = { type: state.sellerType ?? '', seller: state.seller?.name ?? '' };
  state.hasSellerCollect = !following;
  redraw(ctx);
  HttpClient.instance.request(
    'Map',
    following
      ? { n: 'Qor.Front.User.AppYahooAcOrder.CancelSellerCollectAction', ...params }
      : { n: 'Qor.Front.User.AppYahooAcOrder.SellerCollectAction', ...params },
    {
      success: () => {
        UiUtils.showToast(following ? '取消收藏成功' : '收藏成功');
        UiUtils.eventBus.fire(Events.attentionSellerRefrsh);
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        // With no answer the server may still have made the change, so the event goes out as it
        // does on success.
        if (e.unanswered) UiUtils.eventBus.fire(Events.attentionSellerRefrsh);
        // Reads ctx.state afresh, because the reducers replace the state object with clones while
        // the request runs.
        const current = () => !ctx.isDisposed && ctx.state.collectTaps === tap;
        if (!current()) return;
        if (!e.unanswered) {
          ctx.state.hasSellerCollect = following;
          redraw(ctx);
          return;
        }
        readSellerFollowed(params.seller, (follows) => {
          // Checked again, since reading the followed sellers takes further requests during which
          // the user may tap or leave. An unreadable page leaves the button as the tap turned it.
          if (follows === undefined || !current()) return;
          ctx.state.hasSellerCollect = follows;
          redraw(ctx);
        });
      },
    },
  );
}

function _onDispose(action: Action, ctx: Ctx): void {
  ctx.state.pager.dispose();
  onDispose(action, ctx);
}

export const effect: EffectTable<YahooGoodsListState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: (action, ctx) => ctx.state.pager.loadmore(action, ctx),
  [YahooGoodsListAction.type]: _onSort,
  [YahooGoodsListAction.sure]: _onSure,
  [YahooGoodsListAction.goSearch]: _onGoSearch,
  [YahooGoodsListAction.deleteKey]: _onDeleteKey,
  [YahooGoodsListAction.collect]: _onCollect,
};
