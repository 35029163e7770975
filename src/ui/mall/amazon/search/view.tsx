/*
 * Draws the Amazon search page in one of two modes, chosen by state.showType. In entry mode the
 * app bar holds the search field and the body offers hot words and history. In any other mode the
 * title is a fixed heading, the keyword chip and sort tabs sit under the app bar, and the body is
 * the shared result list. Taps leave as dispatched actions, so this code runs no search itself.
 */
import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { ShowType } from '@/ui/mall/common/search/keyword_search';
import {
  getKeywordChip,
  getResultBody,
  KeyboardDismisser,
} from '@/ui/mall/common/search/keyword_search_view';
import { getSearch, getSearchEntry } from '@/ui/mall/common/search/keyword_search_page';
import { AmazonSearchActionCreator as A } from './action';
import { AMAZON_SORTS } from './options';
import type { AmazonSearchState } from './state';
import './amazon_search_page.css';

function _getAppBarSearch(state: AmazonSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="amazon-search-band">
      <div className="amazon-search-keyword">
        <img className="amazon-search-keyword-icon" src={searchIcon} alt="" />
        {getKeywordChip(
          state.keywords,
          {
            onSubmit: () => dispatch(A.on('search')),
            onDelKw: () => dispatch(A.on('delKw')),
            onClickSearch: () => dispatch(A.on('clickSearch')),
          },
          'keyword-search-chip-white',
        )}
      </div>
    </div>
  );
}

/**
 * A tab is known by its position in AMAZON_SORTS, and state.sortIndex is a position in the same
 * array, so reordering the options changes what a given index selects. A tap on the third tab
 * dispatches onSort(2), also when that tab is already selected. The label is the React key, so
 * labels must differ.
 */
function _getSort(state: AmazonSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="amazon-search-sort" role="tablist" aria-label="排序">
      {AMAZON_SORTS.map(([label], i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === state.sortIndex}
          className="amazon-search-sort-tab"
          onClick={() => dispatch(A.onSort(i))}
        >
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

function _getHeader(state: AmazonSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="amazon-search-header">
      <div className="amazon-search-hairline" />
      {_getAppBarSearch(state, dispatch)}
      <div className="amazon-search-hairline" />
      {_getSort(state, dispatch)}
    </div>
  );
}

function _getContent(state: AmazonSearchState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  if (state.showType === ShowType.entry) {
    const onSearch = (word: string) => {
      // The search action carries no word, so the chosen word has to be in the field's controller
      // before the dispatch. From there a tapped word takes the same path as one typed and
      // submitted.
      state.keyController.text = word;
      dispatch(A.on('search'));
    };
    return getSearchEntry('#ECF0F5', state.hotWords, state.history, onSearch, () => dispatch(A.on('del')));
  }
  return getResultBody(state, dispatch, viewService, { itemHeight: 180 });
}

export function buildView(state: AmazonSearchState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // One flag drives title, spacing, elevation and the bottom bar, so these parts of the app bar
  // change mode together.
  const entry = state.showType === ShowType.entry;
  return (
    <KeyboardDismisser>
      {getPage(() => _getContent(state, dispatch, viewService), {
        titleWidget: entry ? (
          getSearch(state.keyController, state.focusNode, () => dispatch(A.on('search')))
        ) : (
          <h1>搜索结果</h1>
        ),
        titleSpacing: entry ? 0 : 16,
        elevation: entry ? 1 : 0.5,
        bg: '#fff',
        appBarBottom: entry ? undefined : _getHeader(state, dispatch),
        testId: 'amazon-search-page',
      })}
    </KeyboardDismisser>
  );
}
