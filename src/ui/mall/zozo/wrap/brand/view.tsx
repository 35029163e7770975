/*
 * Lays out the brand tab: kind and sex tabs, then the search field and letter button in the bar,
 * with the caption and the brand rows below. It changes no state itself; taps and submits become
 * actions, and the effect writes the result to the state. The rows come from the view service,
 * which gives both their count and their content by index.
 */
import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search_zozo1.webp';
import queryIcon from '@/assets/img/zozo_query.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { ClearEdit } from '@/ui/widget/clear_edit/clear_edit';
import { IconText } from '@/ui/widget/small';
import { VirtualRows } from '@/ui/widget/virtual_list/virtual_rows';
import { KindTabs, SexRow, zozoBar } from '../../common/zozo_widgets';
import { ZozoBrandActionCreator } from './action';
import type { ZozoBrandState } from './state';
import './brand.css';

/**
 * Passed to the list as the extent of each row, so a row's real height has to agree with it. The
 * 300 of `cacheExtent` equals five such rows.
 */
export const BRAND_ROW_HEIGHT = 60;

/** "A (12件)", or while searching "nike搜索结果 (3件)". */
export function brandCaption(state: ZozoBrandState): string {
  // Before the first answer there is no list, and the caption counts 0.
  const count = state.brandList?.length ?? 0;
  const text = state.textController.text;
  return text === '' ? `${state.letter} (${count}件)` : `${text}搜索结果 (${count}件)`;
}

/**
 * The tabs show what the state holds, so a tap shows only after the effect has written the new
 * value and dispatched.
 */
function _getType(state: ZozoBrandState, dispatch: Dispatch): ReactNode {
  return (
    <>
      <KindTabs spec={state.spec} onSpec={(spec) => dispatch(ZozoBrandActionCreator.onSpec(spec))} />
      <SexRow type={state.type} onType={(type) => dispatch(ZozoBrandActionCreator.onType(type))} />
    </>
  );
}

/**
 * Submitting sends no text along: the field writes to the state's controller, and `queryData`
 * reads it from there. The letter button opens a dialog, and a letter chosen there clears the
 * text.
 */
function _getQuery(state: ZozoBrandState, dispatch: Dispatch): ReactNode {
  return (
    <div className="zozo-brand-query">
      <div className="zozo-brand-search">
        <img src={searchIcon} alt="" />
        <ClearEdit
          controller={state.textController}
          focusNode={state.focusNode}
          hintText="请输入品牌名称"
          textStyle={{ fontSize: 13, color: '#232323' }}
          hintStyle={{ color: '#B3B3B3', fontSize: 13 }}
          textAlignVertical="center"
          onSubmitted={() => dispatch(ZozoBrandActionCreator.onQuery())}
        />
      </div>
      <button
        type="button"
        className="zozo-brand-letter"
        onClick={() => dispatch(ZozoBrandActionCreator.onFilter())}
      >
        <IconText icon={<img src={queryIcon} alt="" />} text="点击首字母查询" />
      </button>
    </div>
  );
}

/**
 * The row key joins letter, text, sex and kind, such as `A::1:0` at the start, so a change of any
 * of them remounts the list.
 */
function _getContent(state: ZozoBrandState, viewService: ViewService): ReactNode {
  return (
    <div className="zozo-brand-content">
      <div className="zozo-brand-caption" data-testid="zozo-brand-caption">
        {brandCaption(state)}
      </div>
      <div className="zozo-brand-list" data-testid="zozo-brand-list">
        <VirtualRows
          // A new list starts at its top with fresh rows.
          key={`${state.letter}:${state.textController.text}:${state.type}:${state.spec}`}
          count={viewService.itemCount()}
          rowExtent={BRAND_ROW_HEIGHT}
          cacheExtent={300}
          renderRow={(i) => viewService.buildItem(i)}
        />
      </div>
    </div>
  );
}

/**
 * The content goes in as a function, which leaves it to `getPage` when to build it; the bar is
 * built at once.
 */
export function buildView(state: ZozoBrandState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () => _getContent(state, viewService),
    zozoBar({
      state,
      dispatch,
      bg: '#FFFFFF',
      appBarBottom: (
        <>
          {_getType(state, dispatch)}
          {_getQuery(state, dispatch)}
        </>
      ),
      testId: 'zozo-brand-page',
    }),
  );
}
