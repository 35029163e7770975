/*
 * Shows the order's web page together with buttons for its next steps. The buttons are worked out
 * from the latest summary at each drawing, so a new answer changes them without further
 * bookkeeping. A tap either dispatches an action for the effect or opens another page directly.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { getWeb } from '@/ui/componet/web/web_base';
import { OrderDetailActionCreator } from './action';
import { orderDetailButtons, type DetailButton } from './detail_buttons';
import type { OrderDetailState } from './state';
import './order_detail.css';

/**
 * Has a case for each `DetailStep`; a step added there without one here would give a button that
 * does nothing. `void` drops the result of `push`, so nothing here waits for the opened page.
 */
function _onTap(button: DetailButton, state: OrderDetailState, dispatch: Dispatch, viewService: ViewService) {
  switch (button.step) {
    case 'payOrder':
      return dispatch(OrderDetailActionCreator.onPayOrder());
    case 'merge':
      return void viewService.navigator.push('merge_page');
    case 'selectMail':
      return void viewService.navigator.push('select_mail_page', { id: state.id });
    case 'payMail':
      return dispatch(OrderDetailActionCreator.onPayMail());
    case 'sureRec':
      return dispatch(OrderDetailActionCreator.onSureRec());
    case 'publishExp':
      return dispatch(OrderDetailActionCreator.onPublishExp());
  }
}

function _getAction(state: OrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const buttons = orderDetailButtons(state.data);
  // No summary yet, or a status without a next step: the bar is left out altogether instead of
  // standing empty.
  if (buttons.length === 0) return null;
  return (
    <div className="order-detail-actions">
      {buttons.map((b) => (
        <button
          type="button"
          key={b.label}
          className="order-detail-btn"
          onClick={() => _onTap(b, state, dispatch, viewService)}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}

export function buildView(state: OrderDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return getPage(
    () => (
      <div className="order-detail-body">
        {getWeb(state, dispatch, viewService)}
        {_getAction(state, dispatch, viewService)}
      </div>
    ),
    { title: '订单详情', elevation: 0, bg: '#fff', testId: 'order-detail-page' },
  );
}
