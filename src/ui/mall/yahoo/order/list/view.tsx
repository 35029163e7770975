/*
 * Renders one tab of the auction orders: a header with the total and the sort chip, over a body
 * where getListGlobalPage is given both the item list and the empty view. The items come from
 * viewService, and taps leave as dispatched actions.
 */
import type { ReactNode } from 'react';
import arrowDown from '@/assets/img/yahoo_arrow_d.webp';
import emptyPicture from '@/assets/img/yahoo_order_empty.webp';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import { YahooOrderListCreator } from './action';
import { HISTORY_LINK } from './effect';
import { itemHeight, linksToHistory, type YahooOrderListState } from './state';
import './order_list.css';

/**
 * Until there is data the total reads 0, and while no sort is set the chip shows its general
 * label.
 */
function _getHeader(state: YahooOrderListState, dispatch: Dispatch): ReactNode {
  return (
    <div className="yorder-list-header">
      <span>订单列表（{state.data?.totalItem ?? 0}）</span>
      <button
        type="button"
        className="yorder-sort-chip"
        onClick={() => dispatch(YahooOrderListCreator.onSort())}
      >
        <span>{state.sort?.name ?? '订单排序'}</span>
        <img src={arrowDown} width={12} height={12} alt="" />
      </button>
    </div>
  );
}

/**
 * The link shows on the current tabs from index 1 on; the first tab and the history go without it.
 */
function _getEmpty(state: YahooOrderListState, dispatch: Dispatch): ReactNode {
  return (
    <div className="yorder-empty">
      <img src={emptyPicture} width={160} height={120} alt="" />
      <p>啊哦，您当前还没有相关订单哦～</p>
      {/* With nothing listed there is no footer either: the way to the older orders stays here. */}
      {linksToHistory(state) && (
        <button
          type="button"
          className="yorder-history-link"
          onClick={() => dispatch(YahooOrderListCreator.onArchiv())}
        >
          {HISTORY_LINK}
        </button>
      )}
    </div>
  );
}

/**
 * The items are passed as a function, so they are built only when getListGlobalPage calls it,
 * whereas the empty view is made on each render.
 */
export function buildView(
  state: YahooOrderListState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Worked out once, as a tab's items share one layout: current index 0 gives 191 and index 2
  // gives 150.5. Undefined, from history index 2, drops the inline style.
  const height = itemHeight(state);
  return (
    <div className="yorder-list" data-testid={`yahoo-order-list-${state.index}`}>
      {_getHeader(state, dispatch)}
      <div className="yorder-list-body">
        {getListGlobalPage(
          state,
          dispatch,
          () => (
            <div className="yorder-items">
              {Array.from({ length: viewService.itemCount() }, (_, i) => (
                <div key={i} className="yorder-item" style={height === undefined ? undefined : { height }}>
                  {viewService.buildItem(i)}
                </div>
              ))}
            </div>
          ),
          { empty: _getEmpty(state, dispatch) },
        )}
      </div>
    </div>
  );
}
