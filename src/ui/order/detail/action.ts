/*
 * Names the order detail page's actions and builds them without a payload, since the effect takes
 * the order's id and status from the page state. The plain action goes to the reducer, the other
 * four to the effect.
 */
import { createAction, type Action } from '@/framework';

export const OrderDetailAction = {
  action: 'OrderDetailAction.action',
  payOrder: 'OrderDetailAction.payOrder',
  payMail: 'OrderDetailAction.payMail',
  sureRec: 'OrderDetailAction.sureRec',
  publishExp: 'OrderDetailAction.publishExp',
} as const;

export const OrderDetailActionCreator = {
  onAction: (): Action => createAction(OrderDetailAction.action),
  onPayOrder: (): Action => createAction(OrderDetailAction.payOrder),
  onPayMail: (): Action => createAction(OrderDetailAction.payMail),
  onSureRec: (): Action => createAction(OrderDetailAction.sureRec),
  onPublishExp: (): Action => createAction(OrderDetailAction.publishExp),
};
