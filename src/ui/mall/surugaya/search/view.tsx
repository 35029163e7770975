import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { ShowType } from '@/ui/mall/mercari/search/keyword_search';
import {
  getDrawerButtons,
  getDrawerChip,
  getDrawerTitle,
  getPriceRow,
  KeyboardDismisser,
} from '@/ui/mall/mercari/search/keyword_search_view';
import { getSearchContent, getSearchHeader } from '@/ui/mall/mercari/search/view';
import { EndDrawer } from '@/ui/widget/end_drawer/end_drawer';
import { SurugayaSearchActionCreator as A } from './action';
import { PRICE_RATES, QUALITIES, SURUGAYA_SORTS } from './options';
import type { SurugayaSearchState } from './state';
import './surugaya_search.css';

const SORT_LABELS = SURUGAYA_SORTS.map(([label]) => label);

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
      {getPage(
        () => getSearchContent(state, dispatch, viewService, A, { sortLabels: SORT_LABELS, itemHeight: 285 }),
        {
          title: state.showType === ShowType.entry ? '搜索' : '搜索结果',
          elevation: 0,
          bg: '#fff',
          appBarBottom: getSearchHeader(state, dispatch, A, SORT_LABELS),
          testId: 'surugaya-search-page',
        },
      )}
      <EndDrawer scaffoldKey={state.scaffoldKey}>{_getDrawer(state, dispatch)}</EndDrawer>
    </KeyboardDismisser>
  );
}
