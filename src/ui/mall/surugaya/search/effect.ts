/*
 * Connects the actions of the Surugaya search to the shared keyword search helpers and to the
 * pager in the state. The helpers run the common steps, and the callbacks here supply the fields
 * special to this market: condition and discount band. Both exist twice, as a working choice in
 * the drawer and as an applied value that requests read.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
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
import { SurugayaSearchAction, SurugayaSearchActionCreator } from './action';
import type { SurugayaSearchState } from './state';

type Ctx = EffectContext<SurugayaSearchState>;

/**
 * Gives the helpers a function to call once they have changed the state in place; the action's
 * reducer then copies the state.
 */
const redraw = (ctx: Ctx) => () => ctx.dispatch(SurugayaSearchActionCreator.on('action'));

function _onInit(_action: Action, ctx: Ctx): void {
  initKeywordSearch(ctx, { hotType: HotSearchType.surugaya, redraw: redraw(ctx) });
}

const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx);

/** A new keyword clears the sort order and every filter. */
function _onSearch(action: Action, ctx: Ctx): void {
  // Working and applied values are reset together, so the first page of a new keyword carries no
  // sort or filter from the last one.
  runKeywordSearch(ctx, {
    reset: (state) => {
      state.sortIndex = undefined;
      state.isShowFilter = false;
      state.qualityIndexTmp = 0;
      state.qualityIndex = 0;
      state.priceMin = undefined;
      state.priceMax = undefined;
      state.priceRateIndexTmp = undefined;
      state.priceRateIndex = undefined;
    },
    fetchFirst: () => _onGetData(action, ctx),
  });
}

/**
 * The cast relies on onSort, the creator that puts the index into the payload.
 */
const _onSort = (action: Action, ctx: Ctx) =>
  sortAgain(ctx, action.payload as number, () => _onGetData(action, ctx));

const _onFilter = (_action: Action, ctx: Ctx) =>
  openFilterDrawer(ctx, {
    // Opening the drawer starts from the applied filters, so choices left unconfirmed earlier are
    // dropped.
    copyApplied: (state) => {
      state.qualityIndexTmp = state.qualityIndex;
      state.priceRateIndexTmp = state.priceRateIndex;
    },
    redraw: redraw(ctx),
  });

const _onClearFilter = (_action: Action, ctx: Ctx) =>
  clearFilterDrawer(ctx, {
    // Only the working choices are cleared; the applied ones stay until the drawer is confirmed.
    resetWorking: (state) => {
      state.qualityIndexTmp = 0;
      state.priceRateIndexTmp = undefined;
    },
    redraw: redraw(ctx),
  });

const _onSure = (action: Action, ctx: Ctx) =>
  applyFilterDrawer(ctx, {
    // Requests read only the applied fields, so a choice counts from this copy on. An unset
    // condition becomes 0, which sends nothing, while an undefined band stays undefined and is
    // left out.
    applyWorking: (state) => {
      state.qualityIndex = state.qualityIndexTmp ?? 0;
      state.priceRateIndex = state.priceRateIndexTmp;
    },
    fetchFirst: () => _onGetData(action, ctx),
  });

export const effect: EffectTable<SurugayaSearchState> = {
  [Lifecycle.initState]: _onInit,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [SurugayaSearchAction.search]: _onSearch,
  [SurugayaSearchAction.sort]: _onSort,
  [SurugayaSearchAction.del]: (_a, ctx) => clearSearchHistory(ctx, redraw(ctx)),
  // Both this and the next action return to editing; only this one also clears the keyword.
  [SurugayaSearchAction.delKw]: (_a, ctx) => backToEditing(ctx, { clear: true, redraw: redraw(ctx) }),
  [SurugayaSearchAction.clickSearch]: (_a, ctx) => backToEditing(ctx, { clear: false, redraw: redraw(ctx) }),
  [SurugayaSearchAction.filter]: _onFilter,
  [SurugayaSearchAction.clearFilter]: _onClearFilter,
  [SurugayaSearchAction.sure]: _onSure,
  [Lifecycle.dispose]: (_a, ctx) => disposeKeywordSearch(ctx),
};
