/*
 * Defines three actions without payload, their prefix keeping changeTab apart from the main page's
 * action of that name.
 */
import { createAction } from '@/framework';

export const CartWrapAction = {
  changeTab: 'CartWrapAction.changeTab',
  changeEdit: 'CartWrapAction.changeEdit',
  action: 'CartWrapAction.action',
} as const;

export const CartWrapActionCreator = {
  changeTab: () => createAction(CartWrapAction.changeTab),
  changeEdit: () => createAction(CartWrapAction.changeEdit),
  onAction: () => createAction(CartWrapAction.action),
};
