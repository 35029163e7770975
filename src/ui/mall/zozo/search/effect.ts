/*
 * Runs the side effects of the keyword search: loading history and hot words, starting a search,
 * and moving displayPage between the history (0) and the results (1). Loading goods is left to
 * state.pager, and filter handling to helpers shared with the category list. Work that resumes
 * after storage, a callback or a timer first checks isDisposed, so that a closed page is left
 * alone.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import {
  clearHistory,
  getHotWords,
  HotSearchType,
  loadHistory,
  recordHistory,
} from '@/ui/mall/common/search/search_history';
import { UiUtils } from '@/ui/util/ui_utils';
import { confirmFilters, disposeList, switchSpec, type ZozoGoodsListState } from '../cate/filter_model';
import { ZozoSearchAction, ZozoSearchActionCreator } from './action';
import type { ZozoSearchState } from './state';

type Ctx = EffectContext<ZozoSearchState>;
type ListCtx = EffectContext<ZozoGoodsListState>;

/** The box takes the focus once the history view is laid out. */
const FOCUS_DELAY_MS = 300;

const redraw = (ctx: Ctx) => ctx.dispatch(ZozoSearchActionCreator.onAction());
/**
 * The pager is typed for the list state, which ZozoSearchState extends, so the cast changes the
 * type only.
 */
const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx as unknown as ListCtx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx as unknown as ListCtx);
const _onSure = (action: Action, ctx: ListCtx) => void confirmFilters(action, ctx);

async function _onInit(action: Action, ctx: Ctx): Promise<void> {
  // A page opened with a word starts loading goods before the stored history is read, so slow
  // storage doesn't hold up the results.
  if (ctx.state.keyword) {
    ctx.state.displayPage = 1;
    _onGetData(action, ctx);
  }
  const history = await loadHistory();
  if (ctx.isDisposed) return;
  if (history) {
    ctx.state.history = history;
    redraw(ctx);
  }
  const controller = ctx.state.keyController;
  // Leads back to the history when the box becomes empty while results are shown. On the history
  // view it does nothing.
  const off = controller.subscribe(() => {
    if (ctx.isDisposed || ctx.state.displayPage !== 1 || controller.text !== '') return;
    ctx.state.displayPage = 0;
    redraw(ctx);
  });
  ctx.state.subscriptions.push({ cancel: off });
  getHotWords(HotSearchType.zozo, (words) => {
    if (ctx.isDisposed) return;
    ctx.state.hot = words;
    // Hot words that arrive while results are shown are kept for later, without a redraw.
    if (ctx.state.displayPage === 0) redraw(ctx);
  });
}

function _onSearch(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const word = state.keyController.text;
  if (word === '') return;
  UiUtils.hideKeyboard();
  state.keyword = word;
  // The new history is usable at once and saving runs on its own. A failed save is swallowed, so
  // it can't stop the search.
  const recorded = recordHistory(state.history, word);
  state.history = recorded.history;
  void recorded.saved.catch(() => undefined);
  state.pageState = PageState.loading;
  state.displayPage = 1;
  // A new word drops the applied price range; size, colour, sort, kind and sex stay.
  state.priceMin = '';
  state.priceMax = '';
  _onGetData(action, ctx);
}

async function _onDel(_action: Action, ctx: Ctx): Promise<void> {
  // The list stays on screen unless clearing the stored history succeeded.
  if (!(await clearHistory()) || ctx.isDisposed) return;
  ctx.state.history = undefined;
  redraw(ctx);
}

function focusLater(ctx: Ctx): void {
  setTimeout(() => {
    if (!ctx.isDisposed) ctx.state.focusNode.requestFocus();
  }, FOCUS_DELAY_MS);
}

function _onClickSearch(_action: Action, ctx: Ctx): void {
  ctx.state.displayPage = 0;
  redraw(ctx);
  focusLater(ctx);
}

function _onDelKw(_action: Action, ctx: Ctx): void {
  ctx.state.displayPage = 0;
  // displayPage is already 0 here, so the listener from _onInit ignores the emptied box and the
  // page is redrawn once.
  ctx.state.keyController.clear();
  redraw(ctx);
  focusLater(ctx);
}

function _onDispose(action: Action, ctx: Ctx): void {
  for (const s of ctx.state.subscriptions) s.cancel();
  disposeList(action, ctx as unknown as ListCtx);
}

export const effect = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [ZozoSearchAction.sure]: _onSure,
  // Passing _onSure lets the shared switch use the same handler as a confirmed filter.
  [ZozoSearchAction.spec]: (action: Action, ctx: ListCtx) => switchSpec(action, ctx, _onSure),
  [ZozoSearchAction.search]: _onSearch,
  [ZozoSearchAction.del]: _onDel,
  [ZozoSearchAction.clickSearch]: _onClickSearch,
  [ZozoSearchAction.delKw]: _onDelKw,
} as EffectTable<ZozoSearchState>;
