import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Action, Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import historyClear from '@/assets/img/history_clear.webp';
import searchIcon from '@/assets/img/banner_search.webp';
import { useValue } from '@/framework';
import { ClearEdit } from '@/ui/widget/clear_edit/clear_edit';
import type { FocusNode, TextController } from '@/ui/widget/clear_edit/text_controller';
import { SearchHistory } from '@/ui/widget/search_history/search_history';
import {
  getDrawerButtons,
  getKeywordBox,
  getPriceRow,
  getResultBody,
  getSortBar,
  getSortCover,
  KeyboardDismisser,
} from './keyword_search_view';
import { ShowType, type KeywordSearchState } from './keyword_search';
import { translationSwitch } from './translation';
import './search_kit.css';

const hasWords = (words: readonly string[] | null | undefined): words is readonly string[] =>
  !!words && words.length > 0;

/**
 * The entry panel of a search page: the history with its clear icon (always shown, also when
 * empty), then the marketplace's hot words. A tapped word runs the page's search with it.
 */
export function getHistory(
  hotWords: readonly string[] | null | undefined,
  history: readonly string[] | null | undefined,
  onSearch: (word: string) => void,
  onDel: () => void,
  { bg = '#FFFFFF' }: { bg?: string } = {},
): ReactNode {
  return (
    <div className="search-kit-panel" data-testid="search-history-panel">
      <div className="search-kit-heading">
        <span>搜索历史</span>
        <button type="button" className="search-kit-clear" aria-label="清除搜索历史" onClick={onDel}>
          <img src={historyClear} alt="" />
        </button>
      </div>
      {hasWords(history) && (
        <div className="search-kit-words">
          <SearchHistory words={history} onTap={onSearch} chipColor={bg} />
        </div>
      )}
      {hasWords(hotWords) && (
        <>
          <div className="search-kit-heading">热搜词</div>
          <div className="search-kit-words search-kit-hot" role="list" aria-label="热搜词">
            {hotWords.map((word, i) => (
              <button
                key={`${i}:${word}`}
                type="button"
                role="listitem"
                className="search-kit-chip"
                style={{ background: bg }}
                onClick={() => onSearch(word)}
              >
                {word}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/** The rounded search box of an app bar. */
export function getSearch(
  controller: TextController,
  focusNode: FocusNode,
  onSubmitted: (text: string) => void,
): ReactNode {
  return (
    <div className="search-kit-box">
      <img className="search-kit-box-icon" src={searchIcon} alt="" />
      <div className="search-kit-box-field">
        <ClearEdit
          controller={controller}
          focusNode={focusNode}
          enterKeyHint="search"
          textStyle={{ fontSize: 13, color: '#333333' }}
          hintText="输入商品名进行搜索~"
          hintStyle={{ color: '#B3B3B3', fontSize: 13 }}
          textAlignVertical="bottom"
          onSubmitted={onSubmitted}
        />
      </div>
    </div>
  );
}

/** Follows the process-wide switch; turning it changes the switch only, the page is not redrawn. */
function TransSwitch() {
  const isTrans = useValue(translationSwitch());
  return (
    <Switch
      className="search-kit-switch"
      aria-label="自动翻译"
      checked={isTrans}
      onChange={(on) => {
        translationSwitch().value = on;
      }}
      style={{ '--checked-color': '#D55B74' } as Record<string, string>}
    />
  );
}

/** The translation bar above the entry panel, on the page's own background. */
export function getTransBar(bg?: string): ReactNode {
  return (
    <div className="search-kit-trans" style={{ background: bg }}>
      <span>开启自动翻译，可输入中文搜索商品</span>
      <TransSwitch />
    </div>
  );
}

/**
 * The entry view of a search page: the translation bar on the page's background, and under it,
 * scrolling, the history and hot words.
 */
export function getSearchEntry(
  transBg: string,
  hotWords: readonly string[] | null | undefined,
  history: readonly string[] | null | undefined,
  onSearch: (word: string) => void,
  onDel: () => void,
): ReactNode {
  return (
    <div className="keyword-search-entry">
      {getTransBar(transBg)}
      <div className="keyword-search-entry-scroll">{getHistory(hotWords, history, onSearch, onDel)}</div>
    </div>
  );
}

// ---- the keyword search page of a marketplace with a filter drawer ----

/** The state a marketplace's keyword search page adds to the kit's for its sort bar. */
export type SortedKeywordSearchState = KeywordSearchState & {
  sortIndex: number | undefined;
  isShowFilter: boolean;
};

/** The state of a keyword search page whose drawer starts with the price range. */
export type DrawerKeywordSearchState = SortedKeywordSearchState & {
  minController: TextController;
  maxController: TextController;
};

/** The actions of a marketplace's keyword search page that its header, content and drawer send. */
export interface KeywordSearchActions {
  on(type: 'action' | 'search' | 'del' | 'delKw' | 'clickSearch' | 'filter' | 'clearFilter' | 'sure'): Action;
  onSort(index: number): Action;
}

/** What sets one marketplace's keyword search page apart; the page itself is the same. */
export interface KeywordSearchMarket<S extends DrawerKeywordSearchState> {
  actions: KeywordSearchActions;
  sortLabels: readonly string[];
  /** The height of a row of the results grid. */
  itemHeight: number;
  testId: string;
  /** The drawer's own filters, under the price range. */
  filters: (state: S, dispatch: Dispatch) => ReactNode;
  /** The colour of the drawer's "确定". */
  sureColor: string;
}

/** The keyword box; on the results also the sort bar with the filter button. */
function getSearchHeader(
  state: SortedKeywordSearchState,
  dispatch: Dispatch,
  actions: KeywordSearchActions,
  sortLabels: readonly string[],
): ReactNode {
  const box = getKeywordBox(state, {
    onSubmit: () => dispatch(actions.on('search')),
    onDelKw: () => dispatch(actions.on('delKw')),
    onClickSearch: () => dispatch(actions.on('clickSearch')),
  });
  if (state.showType === ShowType.entry) return <div className="keyword-search-header">{box}</div>;
  const label = state.sortIndex === undefined ? '默认' : (sortLabels[state.sortIndex] ?? '默认');
  return (
    <div className="keyword-search-header">
      {box}
      {getSortBar(
        label,
        () => {
          state.isShowFilter = !state.isShowFilter;
          dispatch(actions.on('action'));
        },
        () => dispatch(actions.on('filter')),
      )}
    </div>
  );
}

/** Hot words and history before a search; the results grid, under the sort choices when open. */
function getSearchContent(
  state: SortedKeywordSearchState,
  dispatch: Dispatch,
  viewService: ViewService,
  actions: KeywordSearchActions,
  { sortLabels, itemHeight }: { sortLabels: readonly string[]; itemHeight: number },
): ReactNode {
  const onSearch = (word: string) => {
    state.keyController.text = word;
    dispatch(actions.on('search'));
  };
  if (state.showType === ShowType.entry) {
    return getSearchEntry('#FFEAEA', state.hotWords, state.history, onSearch, () =>
      dispatch(actions.on('del')),
    );
  }
  const cover = state.isShowFilter
    ? getSortCover(
        state.sortIndex,
        sortLabels,
        (index) => dispatch(actions.onSort(index)),
        () => {
          state.isShowFilter = false;
          dispatch(actions.on('action'));
        },
      )
    : undefined;
  return getResultBody(state, dispatch, viewService, { itemHeight, cover });
}

function getSearchDrawer<S extends DrawerKeywordSearchState>(
  state: S,
  dispatch: Dispatch,
  market: KeywordSearchMarket<S>,
): ReactNode {
  return (
    <div className="keyword-search-drawer" data-testid="search-drawer">
      <div className="keyword-search-drawer-scroll">
        {getPriceRow(state.minController, state.maxController)}
        {market.filters(state, dispatch)}
      </div>
      {getDrawerButtons(
        () => dispatch(market.actions.on('clearFilter')),
        () => dispatch(market.actions.on('sure')),
        market.sureColor,
      )}
    </div>
  );
}

/**
 * The view of a marketplace's keyword search page: entry or results under the keyword box, and
 * the filter drawer.
 */
export function keywordSearchView<S extends DrawerKeywordSearchState>(
  market: KeywordSearchMarket<S>,
): (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode {
  const { actions, sortLabels, itemHeight } = market;
  return (state, dispatch, viewService) => (
    <KeyboardDismisser>
      {getPage(() => getSearchContent(state, dispatch, viewService, actions, { sortLabels, itemHeight }), {
        title: state.showType === ShowType.entry ? '搜索' : '搜索结果',
        elevation: 0,
        bg: '#fff',
        appBarBottom: getSearchHeader(state, dispatch, actions, sortLabels),
        testId: market.testId,
      })}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{getSearchDrawer(state, dispatch, market)}</EndDrawer>
    </KeyboardDismisser>
  );
}
