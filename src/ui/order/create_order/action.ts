/*
 * Names the confirmation page's own actions and builds each without a payload, so whatever handles
 * them must read what it needs from the page's state.
 */
import { createAction, type Action } from '@/framework';

export const CreateOrderAction = {
  /** Redraw after the live state changed. */
  action: 'CreateOrderAction.action',
  selAddress: 'CreateOrderAction.selAddress',
  /** "提交并支付订单". */
  pay: 'CreateOrderAction.pay',
} as const;

export const CreateOrderActionCreator = {
  onAction: (): Action => createAction(CreateOrderAction.action),
  onSelAddress: (): Action => createAction(CreateOrderAction.selAddress),
  onPay: (): Action => createAction(CreateOrderAction.pay),
};
