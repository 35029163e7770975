/*
 * Describes the Mercari search to the shared keyword search page, which builds the view from it.
 * The part special to Mercari is the drawer's condition chips, where several can be chosen at
 * once.
 */
import { keywordSearchView, type KeywordSearchMarket } from '@/ui/mall/common/search/keyword_search_page';
import { getDrawerChip, getDrawerTitle } from '@/ui/mall/common/search/keyword_search_view';
import { MercariSearchActionCreator as A } from './action';
import { CONDITIONS, MERCARI_SORTS, toggleCondition } from './options';
import type { MercariSearchState } from './state';

const MERCARI_SEARCH: KeywordSearchMarket<MercariSearchState> = {
  actions: A,
  sortLabels: MERCARI_SORTS.map(([label]) => label),
  itemHeight: 180,
  testId: 'mercari-search-page',
  filters: (state, dispatch) => {
    // Only the drawer's working list changes here, not the applied one. Starting from [0], tapping
    // 2 gives [2], tapping 3 gives [2, 3], and tapping 2 again leaves [3]. The dispatch comes
    // after the change so that the copied state already holds it.
    const tapCondition = (k: number) => {
      state.conditionTmp = toggleCondition(state.conditionTmp, k);
      dispatch(A.on('action'));
    };
    return (
      <>
        {getDrawerTitle('品相成色')}
        {CONDITIONS.map((text, k) =>
          getDrawerChip(text, state.conditionTmp.includes(k), () => tapCondition(k)),
        )}
      </>
    );
  },
  sureColor: '#FF716A',
};

export const buildView = keywordSearchView(MERCARI_SEARCH);
