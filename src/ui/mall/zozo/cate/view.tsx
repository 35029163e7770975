/*
 * Lays out the category goods page: a titled bar holding the kind tabs, the keyword field and the
 * filter chips, with the shared grid and panel as its body. The chips and the panel get the same
 * `ZozoCateGoodsAction` names that the page's reducer table is built from, which is what connects
 * them.
 */
import type { ReactNode } from 'react';
import searchIcon from '@/assets/img/banner_search_zozo1.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { useValue } from '@/framework';
import { UiUtils } from '@/ui/util/ui_utils';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { KindTabs, SEXES, zozoBar } from '../common/zozo_widgets';
import { ZozoCateGoodsAction, ZozoCateGoodsActionCreator } from './action';
import { _getFilter, getFilterBody } from './filter_view';
import type { ZozoCateGoodsState } from './state';
import './cate.css';

/** "女装 - 衬衫"; a sex code the mall does not have leaves the name alone. */
export function cateTitle(type: number | undefined, name: string): string {
  // `initState` lets any integer through as the type, so a code such as 3 can arrive here and
  // finds no entry in `SEXES`.
  const sex = type === undefined ? undefined : SEXES[type];
  return sex ? `${sex.name} - ${name}` : name;
}

function SearchField({ controller, onSubmit }: { controller: TextController; onSubmit: () => void }) {
  const text = useValue(controller);
  return (
    <form
      className="zozo-cate-search-form"
      action=""
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // list state.
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="请输入您想搜索的名称~"
        value={text}
        onChange={(e) => {
          // Typing changes the controller only; no action is dispatched before the form is
          // submitted.
          controller.text = e.target.value;
        }}
      />
    </form>
  );
}

function _getSearch(state: ZozoCateGoodsState, dispatch: Dispatch): ReactNode {
  // Submitting sends the same action as the panel's "确定" button, so a keyword search goes through
  // the filter confirm as well.
  return (
    <div className="zozo-cate-search">
      <div className="zozo-cate-search-box">
        <img src={searchIcon} alt="" />
        <SearchField
          controller={state.keyController}
          onSubmit={() => dispatch(ZozoCateGoodsActionCreator.onSure())}
        />
      </div>
    </div>
  );
}

function _getHeader(state: ZozoCateGoodsState, dispatch: Dispatch): ReactNode {
  return (
    <div className="zozo-list-header">
      <KindTabs spec={state.spec} onSpec={(spec) => dispatch(ZozoCateGoodsActionCreator.onSpec(spec))} />
      {_getSearch(state, dispatch)}
      {_getFilter(state, dispatch, ZozoCateGoodsAction)}
    </div>
  );
}

export function buildView(
  state: ZozoCateGoodsState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Pointer events bubble, so this one handler sees touches on the bar, the chips and the grid
  // alike.
  return (
    <div className="zozo-keyboard-dismisser" onPointerDown={dismissKeyboard}>
      {getPage(
        () => getFilterBody(state, dispatch, viewService, ZozoCateGoodsAction),
        zozoBar({
          titleWidget: <h1 className="zozo-list-title">{cateTitle(state.type, state.name)}</h1>,
          bg: '#FFFFFF',
          appBarBottom: _getHeader(state, dispatch),
          testId: 'zozo-cate-goods-page',
        }),
      )}
    </div>
  );
}

/** A touch outside the text fields closes the keyboard. */
export function dismissKeyboard(e: { target: EventTarget | null }): void {
  // Without this check, a tap on the search or price field would ask to hide the keyboard just as
  // the field takes the focus.
  if (e.target instanceof HTMLInputElement) return;
  UiUtils.hideKeyboard();
}
