/*
 * Defines the messages by which an order list asks for work. Paying and buying carry the order
 * they concern; sorting and opening the history carry nothing, since the list's own state holds
 * what they need.
 */
import { createAction, type Action } from '@/framework';
import type { YahooOrderData } from '@/model/yahoo_order_entity';

export const YahooOrderListAction = {
  action: 'YahooOrderListAction.action',
  pay: 'YahooOrderListAction.pay',
  buy: 'YahooOrderListAction.buy',
  sort: 'YahooOrderListAction.sort',
  archiv: 'YahooOrderListAction.archiv',
} as const;

export const YahooOrderListCreator = {
  onAction: (): Action => createAction(YahooOrderListAction.action),
  onPay: (order: YahooOrderData): Action => createAction(YahooOrderListAction.pay, order),
  onBuy: (order: YahooOrderData): Action => createAction(YahooOrderListAction.buy, order),
  onSort: (): Action => createAction(YahooOrderListAction.sort),
  onArchiv: (): Action => createAction(YahooOrderListAction.archiv),
};
