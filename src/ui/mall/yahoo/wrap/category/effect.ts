/*
 * Loads the category tree, the word history and the hot words, and turns a search into a route
 * change. Effects write results into the state or its records in place, then dispatch an action
 * whose reducer copies the state so that they show. As a tab, the page delays its first category
 * request and pushes the results page. Opened from the results page, it loads at once, ticks the
 * handed-in category and pops with the new search.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { YahooCategoryEntity } from '@/model/yahoo_category_entity';
import { PageEventAction } from '@/ui/base/list';
import { _onPageDispose, onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { Events, YahooHistoryChangeEvent } from '@/ui/common/event_bus';
import {
  clearHistory,
  getHotWords,
  HotSearchType,
  loadHistory,
  recordHistory,
} from '@/ui/mall/common/search/search_history';
import { UiUtils } from '@/ui/util/ui_utils';
import { YahooCategoryAction, YahooCategoryActionCreator } from './action';
import { showCategoryBtn, type YahooCategoryState } from './state';

type Ctx = EffectContext<YahooCategoryState>;

/** The tab waits before its first request, so the shell's home loads first. */
export const TAB_FIRST_LOAD_DELAY_MS = 1000;
export const HISTORY_REDRAW_DELAY_MS = 1000;

const redraw = (ctx: Ctx) => ctx.dispatch(YahooCategoryActionCreator.onAction());

/** A one-shot timer that does nothing once the page is gone, and is cleared with it. */
function later(ctx: Ctx, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    if (!ctx.isDisposed) run();
  }, ms);
  ctx.state.subscriptions.push({ cancel: () => clearTimeout(timer) });
}

/** Ticks the handed-in category once a level holding it has loaded; depth first, in order. */
function _selCat(ctx: Ctx, list: readonly YahooCategoryEntity[]): boolean {
  const state = ctx.state;
  for (const entity of list) {
    if (entity.cat === state.cat) {
      state.current = entity;
      return true;
    }
    // Returning at the first match keeps the tick on one node even if a category id occurs twice.
    if (entity.children && _selCat(ctx, entity.children)) return true;
  }
  state.isShowCategoryBtn = showCategoryBtn(state);
  return false;
}

/** Leaves show no arrow: empty child lists below a loaded node become none. */
function _handleChildren(entity: YahooCategoryEntity): void {
  // Works on the levels below the given node, not on the node's own list. A child with `[]` ends
  // up with null, while a child with entries is searched further down.
  for (const child of entity.children ?? []) {
    if (child.children && child.children.length === 0) child.children = null;
    else _handleChildren(child);
  }
}

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'List<YahooCategoryEntity>',
      { n: 'Qor.Front.SubSite.AppYahoo.GetFirstNav' },
      {
        success: (list) => {
          // The tick is set before onPageSuccess, because the reducer builds the tree items from
          // `current`.
          if (!ctx.isDisposed && ctx.state.isFromList && Array.isArray(list)) _selCat(ctx, list);
          onPageSuccess(ctx, list, { ticket });
        },
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _onTrailingOnTap(action: Action, ctx: Ctx): void {
  const entity = action.payload as YahooCategoryEntity;
  // A filled child list is not requested again; null and `[]` both lead to a request.
  if (entity.children && entity.children.length > 0) return;
  HttpClient.instance.request(
    'YahooCategoryEntity',
    { n: 'Qor.Front.SubSite.AppYahoo.GetCatById', cat: entity.cat ?? '' },
    {
      success: (answer) => {
        if (ctx.isDisposed) return;
        const children = answer?.children?.length ? answer.children : [];
        entity.children = children;
        if (children.length > 0) _handleChildren(entity);
        const state = ctx.state;
        // Goes on looking for the handed-in category in the new level. A tick or untick by the
        // user clears `cat` in the reducer, so a later load can't override that choice.
        if (state.isFromList && !state.current && state.cat) _selCat(ctx, children);
        ctx.dispatch(YahooCategoryActionCreator.onSubSuccess());
      },
      // The node stays unloaded; the next tap asks again.
      error: () => {},
    },
  );
}

function _readHistory(ctx: Ctx, onRead?: () => void): void {
  void loadHistory().then((history) => {
    // An undefined history keeps the words already in the state and skips the callback.
    if (ctx.isDisposed || history === undefined) return;
    ctx.state.history = history;
    onRead?.();
  });
}

function _onInit(action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.isFromList) {
    // After a history change the words are read at once, but the redraw waits another 1000 ms.
    state.subscriptions.push(
      UiUtils.eventBus
        .on(YahooHistoryChangeEvent)
        .listen(() => _readHistory(ctx, () => later(ctx, HISTORY_REDRAW_DELAY_MS, () => redraw(ctx)))),
    );
  } else {
    // Filled in before the listener below is attached, so this assignment doesn't run it.
    state.keyController.text = state.keyword ?? '';
  }
  _readHistory(ctx, () => redraw(ctx));
  getHotWords(HotSearchType.yahoo, (words) => {
    if (ctx.isDisposed) return;
    ctx.state.hot = words;
    redraw(ctx);
  });
  if (state.isFromList) _onGetData(action, ctx);
  else later(ctx, TAB_FIRST_LOAD_DELAY_MS, () => _onGetData(action, ctx));
  const listener = () => {
    const show = showCategoryBtn(ctx.state);
    // Redraws only when the button has to appear or vanish, not on every keystroke.
    if (show === ctx.state.isShowCategoryBtn) return;
    ctx.state.isShowCategoryBtn = show;
    redraw(ctx);
  };
  state.subscriptions.push({ cancel: state.keyController.subscribe(listener) });
}

function _onSearch(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  const current = state.current;
  if (!current && !state.cat) {
    UiUtils.showToast('请勾选需要搜索的分类');
    return;
  }
  // Taken as typed: the history keeps what was searched.
  const keyword = state.keyController.text;
  // Only a truly empty box is left out of the history; a keyword of spaces is recorded as it
  // stands.
  if (keyword !== '') {
    const { history, saved } = recordHistory(state.history, keyword);
    state.history = history;
    // Fired once saving has settled, because listeners read the history back from storage.
    void saved.then(() => UiUtils.eventBus.fire(Events.yahooHistoryChange));
  }
  if (!state.isFromList) {
    if (keyword === '' && !current) return;
    void ctx.navigator.push('yahoo_goods_list_page', { cat: current?.cat, title: current?.name, keyword });
    return;
  }
  if (keyword === '' && !current && !state.cat) return;
  // Without a ticked node, as when its level hasn't been loaded yet, the handed-in category and
  // title go back with the new keyword.
  ctx.navigator.pop({
    cat: current ? current.cat : state.cat,
    title: current ? current.name : state.title,
    keyword,
  });
}

function _onSure(action: Action, ctx: Ctx): void {
  if (!ctx.state.current) UiUtils.showToast('请选择分类');
  _onSearch(action, ctx);
}

async function _onDel(_action: Action, ctx: Ctx): Promise<void> {
  // When clearHistory answers false, as after a declined question, the words stay.
  if (!(await clearHistory()) || ctx.isDisposed) return;
  ctx.state.history = undefined;
  redraw(ctx);
}

export const effect: EffectTable<YahooCategoryState> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onPageDispose,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [YahooCategoryAction.trailingOnTap]: _onTrailingOnTap,
  [YahooCategoryAction.search]: _onSearch,
  [YahooCategoryAction.sure]: _onSure,
  [YahooCategoryAction.del]: _onDel,
};
