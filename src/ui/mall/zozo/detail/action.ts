/*
 * Names the goods detail page's actions and builds them. The prefix keeps these strings distinct
 * from other pages' actions, and none of the creators takes a payload.
 */
import { createAction } from '@/framework';

export const ZozoDetailAction = {
  action: 'ZozoDetailAction.action',
  collect: 'ZozoDetailAction.collect',
  buy: 'ZozoDetailAction.buy',
  trans: 'ZozoDetailAction.trans',
  goBrand: 'ZozoDetailAction.goBrand',
} as const;

export const ZozoDetailActionCreator = {
  onAction: () => createAction(ZozoDetailAction.action),
  onCollect: () => createAction(ZozoDetailAction.collect),
  onBuy: () => createAction(ZozoDetailAction.buy),
  onTrans: () => createAction(ZozoDetailAction.trans),
  onGoBrand: () => createAction(ZozoDetailAction.goBrand),
};
