/*
 * Defines the order wrapper's single action, dispatched without payload when the selected tab
 * changes.
 */
import { createAction, type Action } from '@/framework';

export const YahooOrderWrapAction = {
  action: 'YahooOrderWrapAction.action',
} as const;

export const YahooOrderWrapActionCreator = {
  onAction: (): Action => createAction(YahooOrderWrapAction.action),
};
