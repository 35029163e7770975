import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { ShowType } from '@/ui/mall/mercari/search/keyword_search';
import {
  getDrawerButtons,
  getDrawerChip,
  getDrawerTitle,
  getKeywordBox,
  getPriceRow,
  getResultBody,
  getSortBar,
  getSortCover,
  KeyboardDismisser,
} from '@/ui/mall/mercari/search/keyword_search_view';
import { getSearchEntry } from '@/ui/mall/mercari/search/view';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import { SurugayaSearchActionCreator as A } from './action';
import { PRICE_RATES, QUALITIES, SURUGAYA_SORTS } from './options';
import type { SurugayaSearchState } from './state';
import './surugaya_search.css';

const SORT_LABELS = SURUGAYA_SORTS.map(([label]) => label);

function _getHeader(state: SurugayaSearchState, dispatch: Dispatch): ReactNode {
  const box = getKeywordBox(state, {
    onSubmit: () => dispatch(A.on('search')),
    onDelKw: () => dispatch(A.on('delKw')),
    onClickSearch: () => dispatch(A.on('clickSearch')),
  });
  if (state.showType === ShowType.entry) return <div className="keyword-search-header">{box}</div>;
  const label = state.sortIndex === undefined ? '默认' : (SORT_LABELS[state.sortIndex] ?? '默认');
  return (
    <div className="keyword-search-header">
      {box}
      {getSortBar(
        label,
        () => {
          state.isShowFilter = !state.isShowFilter;
          dispatch(A.on('action'));
        },
        () => dispatch(A.on('filter')),
      )}
    </div>
  );
}

function _getContent(state: SurugayaSearchState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const onSearch = (word: string) => {
    state.keyController.text = word;
    dispatch(A.on('search'));
  };
  if (state.showType === ShowType.entry) {
    return getSearchEntry('#FFEAEA', state.hotWords, state.history, onSearch, () => dispatch(A.on('del')));
  }
  const cover = state.isShowFilter
    ? getSortCover(
        state.sortIndex,
        SORT_LABELS,
        (index) => dispatch(A.onSort(index)),
        () => {
          state.isShowFilter = false;
          dispatch(A.on('action'));
        },
      )
    : undefined;
  return getResultBody(state, dispatch, viewService, { itemHeight: 285, cover });
}

/** A discount band: a tap chooses it, a tap on the chosen one clears the choice. */
function _getRateRangeItem(state: SurugayaSearchState, dispatch: Dispatch, index: number): ReactNode {
  const selected = state.priceRateIndexTmp === index;
  return getDrawerChip(
    PRICE_RATES[index]![0],
    selected,
    () => {
      state.priceRateIndexTmp = selected ? undefined : index;
      dispatch(A.on('action'));
    },
    'surugaya-search-chip surugaya-search-rate',
  );
}

/** A condition: a tap chooses it; the chosen one stays chosen. */
function _getFilterItem(state: SurugayaSearchState, dispatch: Dispatch, index: number): ReactNode {
  return getDrawerChip(
    QUALITIES[index]!,
    state.qualityIndexTmp === index,
    () => {
      state.qualityIndexTmp = index;
      dispatch(A.on('action'));
    },
    'surugaya-search-chip surugaya-search-quality',
  );
}

function _getDrawer(state: SurugayaSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="keyword-search-drawer" data-testid="search-drawer">
      <div className="keyword-search-drawer-scroll">
        {getPriceRow(state.minController, state.maxController)}
        {getDrawerTitle('折扣率')}
        <div className="surugaya-search-wrap">
          {PRICE_RATES.map((_, i) => _getRateRangeItem(state, dispatch, i))}
        </div>
        {getDrawerTitle('品相成色')}
        <div className="surugaya-search-wrap">
          {QUALITIES.map((_, i) => _getFilterItem(state, dispatch, i))}
        </div>
      </div>
      {getDrawerButtons(
        () => dispatch(A.on('clearFilter')),
        () => dispatch(A.on('sure')),
        '#0082FF',
      )}
    </div>
  );
}

export function buildView(
  state: SurugayaSearchState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  return (
    <KeyboardDismisser>
      {getPage(() => _getContent(state, dispatch, viewService), {
        title: state.showType === ShowType.entry ? '搜索' : '搜索结果',
        elevation: 0,
        bg: '#fff',
        appBarBottom: _getHeader(state, dispatch),
        testId: 'surugaya-search-page',
      })}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{_getDrawer(state, dispatch)}</EndDrawer>
    </KeyboardDismisser>
  );
}
