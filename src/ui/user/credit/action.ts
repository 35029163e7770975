/*
 * Names three credit actions, `action`, `cancel` and `cash`, and builds each of them without a
 * payload.
 */
import { createAction } from '@/framework';

export const CreditAction = {
  action: 'CreditAction.action',
  cancel: 'CreditAction.cancel',
  cash: 'CreditAction.cash',
} as const;

export const CreditActionCreator = {
  onAction: () => createAction(CreditAction.action),
  onCancel: () => createAction(CreditAction.cancel),
  onCash: () => createAction(CreditAction.cash),
};
