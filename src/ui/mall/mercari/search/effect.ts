import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { MercariSearchAction, MercariSearchActionCreator } from './action';
import {
  backToEditing,
  clearSearchHistory,
  disposeKeywordSearch,
  initKeywordSearch,
  readPriceRange,
  runKeywordSearch,
} from './keyword_search';
import { HotSearchType } from './search_history';
import type { MercariSearchState } from './state';

type Ctx = EffectContext<MercariSearchState>;

const redraw = (ctx: Ctx) => () => ctx.dispatch(MercariSearchActionCreator.on('action'));

function _onInit(_action: Action, ctx: Ctx): void {
  initKeywordSearch(ctx, { hotType: HotSearchType.mercari, redraw: redraw(ctx) });
}

const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx);

/** A new keyword clears the sort order and every filter. */
function _onSearch(action: Action, ctx: Ctx): void {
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

/** Keyword and filters stay; the results start again from the first page. */
function _onSort(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  state.sortIndex = action.payload as number;
  state.isShowFilter = false;
  state.pageState = PageState.loading;
  _onGetData(action, ctx);
}

/** The drawer opens on the applied filters. */
function _onFilter(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  state.minController.text = state.priceMin === undefined ? '' : String(state.priceMin);
  state.maxController.text = state.priceMax === undefined ? '' : String(state.priceMax);
  state.conditionTmp = [...state.condition];
  redraw(ctx)();
  state.scaffoldKey.openEndDrawer();
}

function _onClearFilter(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  state.minController.clear();
  state.maxController.clear();
  state.conditionTmp = [0];
  redraw(ctx)();
}

function _onSure(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const range = readPriceRange(state.minController.text, state.maxController.text);
  if ('error' in range) {
    UiUtils.showToast(range.error);
    return;
  }
  state.priceMin = range.min;
  state.priceMax = range.max;
  state.condition = [...state.conditionTmp];
  state.scaffoldKey.closeEndDrawer();
  state.pageState = PageState.loading;
  _onGetData(action, ctx);
}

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
  [MercariSearchAction.delKw]: (_a, ctx) => backToEditing(ctx, { clear: true, redraw: redraw(ctx) }),
  [MercariSearchAction.clickSearch]: (_a, ctx) => backToEditing(ctx, { clear: false, redraw: redraw(ctx) }),
  [MercariSearchAction.filter]: _onFilter,
  [MercariSearchAction.clearFilter]: _onClearFilter,
  [MercariSearchAction.sure]: _onSure,
  [Lifecycle.dispose]: _onDispose,
};
