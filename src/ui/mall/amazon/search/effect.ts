/*
 * Connects the page's actions to the shared keyword search and to the pager in the state. The
 * handlers here change the state in place and then fetch, and the pager's outcome comes back
 * through the reducer. The shared functions get a `redraw` callback instead, which dispatches the
 * plain action whose reducer clones the state.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import {
  backToEditing,
  clearSearchHistory,
  disposeKeywordSearch,
  initKeywordSearch,
  runKeywordSearch,
} from '@/ui/mall/common/search/keyword_search';
import { HotSearchType } from '@/ui/mall/common/search/search_history';
import { AmazonSearchAction, AmazonSearchActionCreator } from './action';
import type { AmazonSearchState } from './state';

type Ctx = EffectContext<AmazonSearchState>;

const redraw = (ctx: Ctx) => () => ctx.dispatch(AmazonSearchActionCreator.on('action'));

function _onInit(_action: Action, ctx: Ctx): void {
  initKeywordSearch(ctx, { hotType: HotSearchType.amazon, hotWordsFirst: true, redraw: redraw(ctx) });
}

/**
 * Wrapped in functions because the table below is built once at load, while each page has its own
 * pager, known only from the context.
 */
const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx);

/** A new keyword goes back to "推荐商品". */
function _onSearch(action: Action, ctx: Ctx): void {
  // `sortIndex` must be 0 by the time the request is built, since the sort is read from the state
  // and not passed along.
  runKeywordSearch(ctx, {
    reset: (state) => {
      state.sortIndex = 0;
    },
    fetchFirst: () => _onGetData(action, ctx),
  });
}

/** Also the tab already chosen reloads the first page. */
function _onSort(action: Action, ctx: Ctx): void {
  // Set before the fetch for the same reason: a payload of 3 makes this request ask for
  // `date-desc-rank`.
  ctx.state.sortIndex = action.payload as number;
  ctx.state.pageState = PageState.loading;
  _onGetData(action, ctx);
}

export const effect: EffectTable<AmazonSearchState> = {
  [Lifecycle.initState]: _onInit,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [AmazonSearchAction.search]: _onSearch,
  [AmazonSearchAction.sort]: _onSort,
  [AmazonSearchAction.del]: (_a, ctx) => clearSearchHistory(ctx, redraw(ctx)),
  [AmazonSearchAction.delKw]: (_a, ctx) => backToEditing(ctx, { clear: true, redraw: redraw(ctx) }),
  [AmazonSearchAction.clickSearch]: (_a, ctx) => backToEditing(ctx, { clear: false, redraw: redraw(ctx) }),
  [Lifecycle.dispose]: (_a, ctx) => disposeKeywordSearch(ctx),
};
