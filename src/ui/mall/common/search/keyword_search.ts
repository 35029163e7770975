import type { EffectContext } from '@/framework';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import type { NextLinkListState } from '@/ui/base/next_link_pager';
import { PageState } from '@/ui/common/page_state';
import { UiUtils } from '@/ui/util/ui_utils';
import { FocusNode, TextController } from '@/ui/widget/clear_edit/text_controller';
import { ScaffoldKey } from '@/ui/widget/end_drawer/end_drawer';
import { clearHistory, getHotWords, loadHistory, recordHistory } from './search_history';

/** The views of a keyword search page. */
export const ShowType = { entry: 0, result: 1 } as const;

/** How long after going back to editing the keyword field takes the focus. */
export const REFOCUS_DELAY_MS = 300;

/**
 * What the Amazon, Mercari and Surugaya searches share: the keyword, the history and hot words of
 * the entry view, the results of the result view.
 */
export interface KeywordSearchState extends NextLinkListState<MercariGoodsEntity> {
  keyController: TextController;
  focusNode: FocusNode;
  scaffoldKey: ScaffoldKey;
  /** The device's search history, newest first; absent until read. */
  history: string[] | undefined;
  hotWords: string[] | undefined;
  showType: number;
  /** The keyword of the results shown (the header chip). */
  keywords: string | undefined;
  /** Stops following the keyword field; set at page start. */
  stopKeyListener: (() => void) | undefined;
  refocusTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page's next-link pager, released with the page. */
  pager: { dispose(): void };
}

export function keywordSearchFields(): Omit<
  KeywordSearchState,
  keyof NextLinkListState<MercariGoodsEntity> | 'pager'
> {
  return {
    keyController: new TextController(),
    focusNode: new FocusNode(),
    scaffoldKey: new ScaffoldKey(),
    history: undefined,
    hotWords: undefined,
    showType: ShowType.entry,
    keywords: undefined,
    stopKeyListener: undefined,
    refocusTimer: undefined,
  };
}

type Ctx<S extends KeywordSearchState> = EffectContext<S>;

function loadTheHistory<S extends KeywordSearchState>(ctx: Ctx<S>, redraw: () => void): Promise<void> {
  return loadHistory().then((history) => {
    if (ctx.isDisposed || history === undefined) return;
    ctx.state.history = history;
    redraw();
  });
}

function loadHotWords<S extends KeywordSearchState>(ctx: Ctx<S>, t: number, redraw: () => void): void {
  getHotWords(t, (words) => {
    if (ctx.isDisposed) return;
    ctx.state.hotWords = words;
    redraw();
  });
}

/**
 * Page start: the history, the rule that an emptied keyword field goes back to the entry view,
 * and the hot words of marketplace `hotType` (first, for the Amazon search). No results yet.
 */
export function initKeywordSearch<S extends KeywordSearchState>(
  ctx: Ctx<S>,
  {
    hotType,
    hotWordsFirst = false,
    redraw,
  }: { hotType: number; hotWordsFirst?: boolean; redraw: () => void },
): void {
  if (hotWordsFirst) loadHotWords(ctx, hotType, redraw);
  void loadTheHistory(ctx, redraw);
  const controller = ctx.state.keyController;
  ctx.state.stopKeyListener = controller.subscribe(() => {
    if (ctx.isDisposed) return;
    if (ctx.state.showType === ShowType.result && controller.text === '') {
      ctx.state.showType = ShowType.entry;
      redraw();
    }
  });
  if (!hotWordsFirst) loadHotWords(ctx, hotType, redraw);
}

/**
 * A search of the field's text: nothing for an empty text; otherwise the keyword is recorded,
 * `reset` puts the page's sort and filters back, and the first page is fetched on the full-page
 * loading view.
 */
export function runKeywordSearch<S extends KeywordSearchState>(
  ctx: Ctx<S>,
  { reset, fetchFirst }: { reset: (state: S) => void; fetchFirst: () => void },
): void {
  const state = ctx.state;
  const keyword = state.keyController.text;
  if (keyword === '') return;
  UiUtils.hideKeyboard();
  state.keywords = keyword;
  state.history = recordHistory(state.history, keyword).history;
  state.showType = ShowType.result;
  state.pageState = PageState.loading;
  reset(state);
  fetchFirst();
}

/** Back to the entry view, with the keyword kept or cleared; the field is focused a moment later. */
export function backToEditing<S extends KeywordSearchState>(
  ctx: Ctx<S>,
  { clear, redraw }: { clear: boolean; redraw: () => void },
): void {
  const state = ctx.state;
  state.showType = ShowType.entry;
  if (clear) state.keyController.clear();
  redraw();
  if (state.refocusTimer !== undefined) clearTimeout(state.refocusTimer);
  state.refocusTimer = setTimeout(() => {
    state.refocusTimer = undefined;
    if (!ctx.isDisposed) state.focusNode.requestFocus();
  }, REFOCUS_DELAY_MS);
}

export async function clearSearchHistory<S extends KeywordSearchState>(
  ctx: Ctx<S>,
  redraw: () => void,
): Promise<void> {
  if (!(await clearHistory()) || ctx.isDisposed) return;
  ctx.state.history = undefined;
  redraw();
}

export function disposeKeywordSearch<S extends KeywordSearchState>(ctx: Ctx<S>): void {
  const state = ctx.state;
  state.stopKeyListener?.();
  if (state.refocusTimer !== undefined) clearTimeout(state.refocusTimer);
  state.pager.dispose();
  state.controller.dispose();
}

/**
 * The price range of a drawer: whole yen as digits only ("12abc", "-5" and "1.5" do not read),
 * each bound optional; a lowest price above the highest is refused first.
 */
export type PriceRange = { min: number | undefined; max: number | undefined } | { error: string };

const WHOLE_YEN = /^\d+$/;

export function readPriceRange(minText: string, maxText: string): PriceRange {
  const minOk = WHOLE_YEN.test(minText);
  const maxOk = WHOLE_YEN.test(maxText);
  if (minOk && maxOk && Number(maxText) < Number(minText)) return { error: '最低价不能大于最高价' };
  if (minText !== '' && !minOk) return { error: '最低价输入有误' };
  if (maxText !== '' && !maxOk) return { error: '最高价输入有误' };
  return { min: minOk ? Number(minText) : undefined, max: maxOk ? Number(maxText) : undefined };
}

/** What a price field keeps of typed or pasted text: digits only, at most 10. */
export const priceDigits = (text: string): string => text.replace(/\D/g, '').slice(0, 10);

/** The searches with a sort drop-down and a filter drawer with a price range (Mercari, Surugaya). */
export interface DrawerSearchState extends KeywordSearchState {
  minController: TextController;
  maxController: TextController;
  sortIndex: number | undefined;
  /** The sort option list is open. */
  isShowFilter: boolean;
  priceMin: number | undefined;
  priceMax: number | undefined;
}

/** A chosen order: keyword and filters stay, the results start again from the first page. */
export function sortAgain<S extends DrawerSearchState>(
  ctx: Ctx<S>,
  index: number,
  fetchFirst: () => void,
): void {
  const state = ctx.state;
  state.sortIndex = index;
  state.isShowFilter = false;
  state.pageState = PageState.loading;
  fetchFirst();
}

/** Opens the drawer on the applied filters: `copyApplied` fills the page's working copies. */
export function openFilterDrawer<S extends DrawerSearchState>(
  ctx: Ctx<S>,
  { copyApplied, redraw }: { copyApplied: (state: S) => void; redraw: () => void },
): void {
  const state = ctx.state;
  state.minController.text = state.priceMin === undefined ? '' : String(state.priceMin);
  state.maxController.text = state.priceMax === undefined ? '' : String(state.priceMax);
  copyApplied(state);
  redraw();
  state.scaffoldKey.openEndDrawer();
}

/** "清除筛选": empty prices and the page's defaults in the drawer; nothing is applied yet. */
export function clearFilterDrawer<S extends DrawerSearchState>(
  ctx: Ctx<S>,
  { resetWorking, redraw }: { resetWorking: (state: S) => void; redraw: () => void },
): void {
  ctx.state.minController.clear();
  ctx.state.maxController.clear();
  resetWorking(ctx.state);
  redraw();
}

/**
 * "确定": refuses crossed or unreadable prices with their message, the drawer staying open as it
 * is; otherwise applies the prices and, through `applyWorking`, the page's working copies, closes
 * the drawer and fetches the first page.
 */
export function applyFilterDrawer<S extends DrawerSearchState>(
  ctx: Ctx<S>,
  { applyWorking, fetchFirst }: { applyWorking: (state: S) => void; fetchFirst: () => void },
): void {
  const state = ctx.state;
  const range = readPriceRange(state.minController.text, state.maxController.text);
  if ('error' in range) {
    UiUtils.showToast(range.error);
    return;
  }
  state.priceMin = range.min;
  state.priceMax = range.max;
  applyWorking(state);
  state.scaffoldKey.closeEndDrawer();
  state.pageState = PageState.loading;
  fetchFirst();
}
