/*
 * Actions of the confirmation page, none with a payload: the redraw after a tick, the payment and
 * the rules link.
 */
import { createAction, type Action } from '@/framework';

export const BidSureAction = {
  action: 'BidSureAction.action',
  sure: 'BidSureAction.sure',
  goRule: 'BidSureAction.goRule',
} as const;

export const BidSureActionCreator = {
  onAction: (): Action => createAction(BidSureAction.action),
  onSure: (): Action => createAction(BidSureAction.sure),
  onGoRule: (): Action => createAction(BidSureAction.goRule),
};
