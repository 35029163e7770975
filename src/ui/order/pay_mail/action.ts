/*
 * Names the pay action and builds it without a payload.
 */
import { createAction } from '@/framework';

export const PayMailAction = {
  pay: 'PayMailAction.pay',
} as const;

export const PayMailActionCreator = {
  onPay: () => createAction(PayMailAction.pay),
};
