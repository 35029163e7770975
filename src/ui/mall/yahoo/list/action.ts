/*
 * Names the messages of the goods list page and builds each with its payload. The reducer answers
 * the plain redraw, the panel opening and the reset, while the effect takes those that lead to a
 * request, a dialog or another page.
 */
import { createAction, type Action } from '@/framework';

export const YahooGoodsListAction = {
  action: 'YahooGoodsListAction.action',
  /** Payload: the filter cell 0 to 3. */
  openFilter: 'YahooGoodsListAction.openFilter',
  reset: 'YahooGoodsListAction.reset',
  sure: 'YahooGoodsListAction.sure',
  /** Payload: the sort tab 0 to 4. */
  type: 'YahooGoodsListAction.type',
  collect: 'YahooGoodsListAction.collect',
  goSearch: 'YahooGoodsListAction.goSearch',
  deleteKey: 'YahooGoodsListAction.deleteKey',
} as const;

export const YahooGoodsListActionCreator = {
  onAction: (): Action => createAction(YahooGoodsListAction.action),
  onOpenFilter: (index: number): Action => createAction(YahooGoodsListAction.openFilter, index),
  onType: (index: number): Action => createAction(YahooGoodsListAction.type, index),
  onReset: (): Action => createAction(YahooGoodsListAction.reset),
  // Without a keyword the payload is undefined, and the effect then keeps the keyword already in
  // the state.
  onSure: (keyword?: string): Action => createAction(YahooGoodsListAction.sure, keyword),
  onCollect: (): Action => createAction(YahooGoodsListAction.collect),
  onGoSearch: (): Action => createAction(YahooGoodsListAction.goSearch),
  onDeleteKey: (): Action => createAction(YahooGoodsListAction.deleteKey),
};
