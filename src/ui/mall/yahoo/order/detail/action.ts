/*
 * Defines the detail page's two actions, neither with a payload: one merely clones the state, the
 * other pays the loaded order.
 */
import { createAction, type Action } from '@/framework';

export const YahooOrderDetailAction = {
  action: 'YahooOrderDetailAction.action',
  pay: 'YahooOrderDetailAction.pay',
} as const;

export const YahooOrderDetailActionCreator = {
  onAction: (): Action => createAction(YahooOrderDetailAction.action),
  onPay: (): Action => createAction(YahooOrderDetailAction.pay),
};
