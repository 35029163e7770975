import { createAction, type Action } from '@/framework';
import type { OrderListData } from '@/model/order_list_entity';

/** The status actions an order card asks its list for; each carries the order. */
export const OrderAction = {
  payOrder: 'OrderAction.payOrder',
  payMail: 'OrderAction.payMail',
  sureRec: 'OrderAction.sureRec',
  publishExp: 'OrderAction.publishExp',
} as const;

export const OrderActionCreator = {
  onPayOrder: (order: OrderListData): Action => createAction(OrderAction.payOrder, order),
  onPayMail: (order: OrderListData): Action => createAction(OrderAction.payMail, order),
  onSureRec: (order: OrderListData): Action => createAction(OrderAction.sureRec, order),
  onPublishExp: (order: OrderListData): Action => createAction(OrderAction.publishExp, order),
};
