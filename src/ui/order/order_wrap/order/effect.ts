/*
 * Loads the orders of one tab page by page and runs the payment, receipt and post actions of its
 * cards. The init effect asks for the first page and listens for order changes, each of which
 * scrolls the list to the top and loads it again. The card actions take the order from the
 * action's payload and pass it to the shared status actions together with this page's context.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { OrderListData } from '@/model/order_list_entity';
import { _onDispose } from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';
import { OrderChangeEvent } from '@/ui/common/event_bus';
import { RETRY_TO_SEE } from '@/ui/util/lost_answer';
import { UiUtils } from '@/ui/util/ui_utils';
import { onPayMail, onPayOrder, onPublishExp, onSureRec } from '../../pay/order_status_actions';
import { OrderAction } from './action';
import type { OrderState } from './state';

type Ctx = EffectContext<OrderState>;

// A read through POST, listed as safe to send again after a failed attempt.
export const GET_ORDER_LIST = 'Qor.Front.User.AppUserOrder.GetOrderList';

const paging = listEffect<OrderState>((ctx, ticket, answer) =>
  HttpClient.instance.request(
    'OrderListEntity',
    { n: GET_ORDER_LIST, status: ctx.state.status, page: ticket.page },
    answer,
  ),
);

function _onInit(action: Action, ctx: Ctx): void {
  // A reload starts a new load serial, so a next page still on its way is dropped when it lands.
  const sub = UiUtils.eventBus.on(OrderChangeEvent).listen(() => {
    // The ref holds null while no element is attached, and such a change then only reloads.
    const list = ctx.state.scrollController.current;
    if (list) list.scrollTop = 0;
    paging.getData(action, ctx);
  });
  ctx.state.subscriptions.push(sub);
  paging.getData(action, ctx);
}

const orderOf = (action: Action): OrderListData | undefined => action.payload as OrderListData | undefined;

export const effect: EffectTable<OrderState> = {
  ...paging.effects,
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  // A payload without an order id ends here, as the payment is asked for by that id. The status
  // goes along because it decides the request: "订单未支付" and "支付超时" are paid through different
  // operations.
  [OrderAction.payOrder]: (action, ctx: Ctx) => {
    const order = orderOf(action);
    if (order?.id) return onPayOrder(ctx, { id: order.id, status: order.status }, { askFirst: true });
  },
  [OrderAction.payMail]: (action, ctx: Ctx) => {
    const order = orderOf(action);
    if (order?.id) return onPayMail(ctx, order.id, { askFirst: true });
  },
  [OrderAction.sureRec]: (action, ctx: Ctx) => {
    const order = orderOf(action);
    if (order?.id) return onSureRec(ctx, order.id, () => paging.reread(action, ctx), RETRY_TO_SEE);
  },
  [OrderAction.publishExp]: (action, ctx: Ctx) => {
    const order = orderOf(action);
    if (order?.id) return onPublishExp(ctx, order.id);
  },
};
