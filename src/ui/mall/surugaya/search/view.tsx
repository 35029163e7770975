/*
 * Describes one market's search page to the shared keywordSearchView: its actions, sort labels,
 * item height and the two chip groups of the filter drawer. A tap on a chip writes the choice into
 * a Tmp field of the state in place, then dispatches 'action'; no chip handler asks for a search
 * itself.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework';
import { getDrawerChip, getDrawerTitle } from '@/ui/mall/common/search/keyword_search_view';
import { keywordSearchView, type KeywordSearchMarket } from '@/ui/mall/common/search/keyword_search_page';
import { SurugayaSearchActionCreator as A } from './action';
import { PRICE_RATES, QUALITIES, SURUGAYA_SORTS } from './options';
import type { SurugayaSearchState } from './state';
import './surugaya_search.css';

/** A discount band: a tap chooses it, a tap on the chosen one clears the choice. */
function _getRateRangeItem(state: SurugayaSearchState, dispatch: Dispatch, index: number): ReactNode {
  // Worked out when the chip is built, and the tap handler reuses it: with band 2 chosen, a tap on
  // 2 stores undefined and a tap on 0 stores 0. Cleared must be undefined, since 0 is the first
  // band.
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

const SURUGAYA_SEARCH: KeywordSearchMarket<SurugayaSearchState> = {
  actions: A,
  sortLabels: SURUGAYA_SORTS.map(([label]) => label),
  itemHeight: 285,
  testId: 'surugaya-search-page',
  // The indexes come from mapping the same arrays the item builders read, which is why their
  // lookups can use a non-null assertion.
  filters: (state, dispatch) => (
    <>
      {getDrawerTitle('折扣率')}
      <div className="surugaya-search-wrap">
        {PRICE_RATES.map((_, i) => _getRateRangeItem(state, dispatch, i))}
      </div>
      {getDrawerTitle('品相成色')}
      <div className="surugaya-search-wrap">
        {QUALITIES.map((_, i) => _getFilterItem(state, dispatch, i))}
      </div>
    </>
  ),
  sureColor: '#0082FF',
};

export const buildView = keywordSearchView(SURUGAYA_SEARCH);
