/*
 * Adapts the shared keyword search to Mercari's sort order, conditions and prices. The shared
 * functions run each step, while the callbacks given to them name the state fields to reset, copy
 * or apply. Pages are loaded by the pager kept in the state. The drawer edits conditionTmp, and
 * its choice moves to condition on confirmation.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
import { MercariSearchAction, MercariSearchActionCreator } from './action';
import {
  applyFilterDrawer,
  backToEditing,
  clearFilterDrawer,
  clearSearchHistory,
  disposeKeywordSearch,
  initKeywordSearch,
  openFilterDrawer,
  runKeywordSearch,
  sortAgain,
} from '@/ui/mall/common/search/keyword_search';
import { HotSearchType } from '@/ui/mall/common/search/search_history';
import type { MercariSearchState } from './state';

type Ctx = EffectContext<MercariSearchState>;

/**
 * Returns a function rather than dispatching at once, so the shared code can choose when to
 * redraw.
 */
const redraw = (ctx: Ctx) => () => ctx.dispatch(MercariSearchActionCreator.on('action'));

function _onInit(_action: Action, ctx: Ctx): void {
  initKeywordSearch(ctx, { hotType: HotSearchType.mercari, redraw: redraw(ctx) });
}

const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx);

/** A new keyword clears the sort order and every filter. */
function _onSearch(action: Action, ctx: Ctx): void {
  // The working and applied conditions get separate [0] arrays, so a change to one cannot leak
  // into the other.
  runKeywordSearch(ctx, {
    reset: (state) => {
      state.sortIndex = undefined;
      state.isShowFilter = false;
      state.conditionTmp = [0];
      state.condition = [0];
      state.priceMin = undefined;
      state.priceMax = undefined;
    },
    fetchFirst: () => _onGetData(action, ctx),
  });
}

const _onSort = (action: Action, ctx: Ctx) =>
  sortAgain(ctx, action.payload as number, () => _onGetData(action, ctx));

const _onFilter = (_action: Action, ctx: Ctx) =>
  openFilterDrawer(ctx, {
    copyApplied: (state) => {
      // Starts the drawer from what is applied. With [0] applied and [1] chosen but never
      // confirmed, it reopens on [0].
      state.conditionTmp = [...state.condition];
    },
    redraw: redraw(ctx),
  });

const _onClearFilter = (_action: Action, ctx: Ctx) =>
  clearFilterDrawer(ctx, {
    resetWorking: (state) => {
      // Clears the working copy alone; the applied conditions stay until the drawer is confirmed.
      state.conditionTmp = [0];
    },
    redraw: redraw(ctx),
  });

const _onSure = (action: Action, ctx: Ctx) =>
  applyFilterDrawer(ctx, {
    applyWorking: (state) => {
      // The way back from copyApplied, again as a new array, so later taps in the drawer do not
      // alter the applied conditions.
      state.condition = [...state.conditionTmp];
    },
    fetchFirst: () => _onGetData(action, ctx),
  });

function _onDispose(_action: Action, ctx: Ctx): void {
  disposeKeywordSearch(ctx);
}

export const effect: EffectTable<MercariSearchState> = {
  [Lifecycle.initState]: _onInit,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [MercariSearchAction.search]: _onSearch,
  [MercariSearchAction.sort]: _onSort,
  [MercariSearchAction.del]: (_a, ctx) => clearSearchHistory(ctx, redraw(ctx)),
  // This and clickSearch both return to the keyword field and differ in `clear`: here the word is
  // removed, there it is kept.
  [MercariSearchAction.delKw]: (_a, ctx) => backToEditing(ctx, { clear: true, redraw: redraw(ctx) }),
  [MercariSearchAction.clickSearch]: (_a, ctx) => backToEditing(ctx, { clear: false, redraw: redraw(ctx) }),
  [MercariSearchAction.filter]: _onFilter,
  [MercariSearchAction.clearFilter]: _onClearFilter,
  [MercariSearchAction.sure]: _onSure,
  [Lifecycle.dispose]: _onDispose,
};
