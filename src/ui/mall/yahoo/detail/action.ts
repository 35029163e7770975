/*
 * Names the actions of the item's detail page and builds them. None carries a payload, so a
 * handler finds what it needs elsewhere, as in the state. The prefix keeps the types apart from
 * those of the bid pages.
 */
import { createAction, type Action } from '@/framework';

export const YahooDetailAction = {
  action: 'YahooDetailAction.action',
  collect: 'YahooDetailAction.collect',
  bid: 'YahooDetailAction.bid',
  buy: 'YahooDetailAction.buy',
  goHome: 'YahooDetailAction.goHome',
  trans: 'YahooDetailAction.trans',
} as const;

export const YahooDetailActionCreator = {
  onAction: (): Action => createAction(YahooDetailAction.action),
  onCollect: (): Action => createAction(YahooDetailAction.collect),
  onBid: (): Action => createAction(YahooDetailAction.bid),
  onBuy: (): Action => createAction(YahooDetailAction.buy),
  onGoHome: (): Action => createAction(YahooDetailAction.goHome),
  onTrans: (): Action => createAction(YahooDetailAction.trans),
};
