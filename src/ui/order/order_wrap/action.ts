import { createAction, type Action } from '@/framework';

export const OrderWrapAction = {
  action: 'OrderWrapAction.action',
} as const;

export const OrderWrapActionCreator = {
  onAction: (): Action => createAction(OrderWrapAction.action),
};
