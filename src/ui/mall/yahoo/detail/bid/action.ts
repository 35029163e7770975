/*
 * Two actions without payload: one asks for a redraw, the other submits the typed bid.
 */
import { createAction, type Action } from '@/framework';

export const BidDilogAction = {
  action: 'BidDilogAction.action',
  sure: 'BidDilogAction.sure',
} as const;

export const BidDilogActionCreator = {
  onAction: (): Action => createAction(BidDilogAction.action),
  onSure: (): Action => createAction(BidDilogAction.sure),
};
