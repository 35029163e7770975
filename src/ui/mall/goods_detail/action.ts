/*
 * Names the goods page's actions and builds them, so that views and effects share one set of type
 * strings. A creator's result is dispatched and matched by its type in the effect table.
 */
import { createAction, type Action } from '@/framework';

export const GoodsDetailAction = {
  /** Draw the page again after an effect changed its state. */
  action: 'GoodsDetailAction.action',
  endLoading: 'GoodsDetailAction.endLoading',
  jsCallBack: 'GoodsDetailAction.jsCallBack',
  addPack: 'GoodsDetailAction.addPack',
  collect: 'GoodsDetailAction.collect',
  share: 'GoodsDetailAction.share',
  trans: 'GoodsDetailAction.trans',
  kefu: 'GoodsDetailAction.kefu',
  more: 'GoodsDetailAction.more',
} as const;

export interface JsCall {
  func: string;
  /**
   * Comes from the web page unchecked, so a receiver has to test its shape before use.
   */
  param: unknown;
}

export const GoodsDetailActionCreator = {
  onAction: (): Action => createAction(GoodsDetailAction.action),
  onEndLoading: (): Action => createAction(GoodsDetailAction.endLoading),
  // The one creator here that carries a payload.
  onJsCallBack: (call: JsCall): Action => createAction(GoodsDetailAction.jsCallBack, call),
  onAddPack: (): Action => createAction(GoodsDetailAction.addPack),
  onCollect: (): Action => createAction(GoodsDetailAction.collect),
  onShare: (): Action => createAction(GoodsDetailAction.share),
  onTrans: (): Action => createAction(GoodsDetailAction.trans),
  onKefu: (): Action => createAction(GoodsDetailAction.kefu),
  onMore: (): Action => createAction(GoodsDetailAction.more),
};
