/*
 * Names the two express actions, opening the declared goods and redrawing, both without a payload.
 */
import { createAction } from '@/framework';

export const ExpressAction = {
  items: 'ExpressAction.items',
  action: 'ExpressAction.action',
} as const;

export const ExpressActionCreator = {
  onItems: () => createAction(ExpressAction.items),
  onAction: () => createAction(ExpressAction.action),
};
