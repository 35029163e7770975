/*
 * Draws one tab's orders by handing the state to the shared list page, with the adapter's cards as
 * content, the scroll ref that the order change effect moves, and its own words for an empty list.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getListGlobalPage } from '@/ui/base/list';
import type { OrderState } from './state';
import './order.css';

/** The words of the auction orders' empty view: the same thing is missing. */
const NO_ORDER_TEXT = '啊哦，您当前还没有相关订单哦～';

export function buildView(state: OrderState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="order-list-page" data-testid={`order-list-${state.status}`}>
      {getListGlobalPage(
        state,
        dispatch,
        () => (
          <div className="order-list">{viewService.buildAdapter()}</div>
        ),
        {
          scrollRef: state.scrollController,
          emptyText: NO_ORDER_TEXT,
        },
      )}
    </div>
  );
}
