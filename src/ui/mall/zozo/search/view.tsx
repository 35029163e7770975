/*
 * Draws the search page in two forms chosen by displayPage: an input box over hot words and
 * history, or the searched word over tabs, filters and results. The search and confirm actions
 * carry no payload, so a word is put into keyController and a sex into state.type before the
 * dispatch, where the effects and request parameters pick them up.
 */
import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search_zozo.webp';
import delIcon from '@/assets/img/search_del.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { getHistory, getTransBar } from '@/ui/mall/common/search/keyword_search_page';
import { ClearEdit } from '@/ui/widget/clear_edit/clear_edit';
import { _getFilter, getFilterBody } from '../cate/filter_view';
import { dismissKeyboard } from '../cate/view';
import { KindTabs, SexRow } from '../common/zozo_widgets';
import { ZozoSearchAction, ZozoSearchActionCreator } from './action';
import type { ZozoSearchState } from './state';
import './search.css';

/**
 * The input exists only on the history view, which is why the effects switch to that view first
 * and ask for the focus a moment later. On the results view, tapping the word goes back with the
 * box's text untouched, while the delete button empties it as well.
 */
function _getSearch(state: ZozoSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="zozo-search-box">
      <img src={searchIcon} alt="" />
      {state.displayPage === 0 ? (
        <div className="zozo-search-field">
          <ClearEdit
            controller={state.keyController}
            focusNode={state.focusNode}
            hintText="请输入您想搜索的名称~"
            textStyle={{ fontSize: 13, color: '#FFFFFF' }}
            hintStyle={{ color: '#9A9A9A', fontSize: 13 }}
            textAlignVertical="center"
            onSubmitted={() => dispatch(ZozoSearchActionCreator.onSearch())}
          />
        </div>
      ) : (
        <div className="zozo-search-pill">
          <button
            type="button"
            className="zozo-search-pill-word"
            onClick={() => dispatch(ZozoSearchActionCreator.onClickSearch())}
          >
            {state.keyword ?? ''}
          </button>
          <button
            type="button"
            className="zozo-search-pill-del"
            aria-label="删除关键词"
            onClick={() => dispatch(ZozoSearchActionCreator.onDelKw())}
          >
            <img src={delIcon} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}

function _getSex(state: ZozoSearchState, dispatch: Dispatch): ReactNode {
  return (
    <SexRow
      type={state.type}
      onType={(type) => {
        // Has to come before the dispatch, since onSure carries no value and the request is built
        // from state.type.
        state.type = type;
        dispatch(ZozoSearchActionCreator.onSure());
      }}
    />
  );
}

/**
 * The kind travels as the action's payload, unlike the sex, which _getSex writes into the state
 * itself.
 */
function _getHeader(state: ZozoSearchState, dispatch: Dispatch): ReactNode {
  return (
    <div className="zozo-list-header">
      <KindTabs spec={state.spec} onSpec={(spec) => dispatch(ZozoSearchActionCreator.onSpec(spec))} />
      {_getSex(state, dispatch)}
      {_getFilter(state, dispatch, ZozoSearchAction)}
    </div>
  );
}

function _getContent(state: ZozoSearchState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The shared body gets this page's action names, so what it dispatches reaches this page's
  // effects and not those of the category list.
  if (state.displayPage === 1) return getFilterBody(state, dispatch, viewService, ZozoSearchAction);
  // A tapped word takes the same path as a typed one and so is recorded in the history too. The
  // text must be set first: _onSearch reads it from the controller and stops if it is empty.
  const search = (word: string) => {
    state.keyController.text = word;
    dispatch(ZozoSearchActionCreator.onSearch());
  };
  return (
    <div className="zozo-search-history">
      {getTransBar()}
      {getHistory(state.hot, state.history, search, () => dispatch(ZozoSearchActionCreator.onDel()))}
    </div>
  );
}

/**
 * Wraps the title, header and body in one element, so presses bubbling up from them reach
 * dismissKeyboard. The tabs and filters are attached under the bar only with the results, since
 * the history has nothing to filter.
 */
export function buildView(state: ZozoSearchState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="zozo-keyboard-dismisser" onPointerDown={dismissKeyboard}>
      {getPage(() => _getContent(state, dispatch, viewService), {
        titleWidget: _getSearch(state, dispatch),
        appBarColor: '#232323',
        appbarBrightness: 'dark',
        elevation: 0,
        titleSpacing: 8,
        bg: '#FFFFFF',
        appBarBottom: state.displayPage === 1 ? _getHeader(state, dispatch) : undefined,
        testId: 'zozo-search-page',
      })}
    </div>
  );
}
