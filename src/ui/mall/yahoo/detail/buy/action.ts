/*
 * Names the two messages of the buy-now sheet and builds a payload-free action for each.
 */
import { createAction, type Action } from '@/framework';

export const BuyDilogAction = {
  action: 'BuyDilogAction.action',
  sure: 'BuyDilogAction.sure',
} as const;

export const BuyDilogActionCreator = {
  onAction: (): Action => createAction(BuyDilogAction.action),
  onSure: (): Action => createAction(BuyDilogAction.sure),
};
