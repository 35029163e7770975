/*
 * Names the actions of this page and builds them; the tab change carries the bar position as its
 * payload.
 */
import { createAction, type Action } from '@/framework';

export const YahooAction = {
  action: 'YahooAction.action',
  /** Payload: the bar position 1 to 3. */
  changeTab: 'YahooAction.changeTab',
} as const;

export const YahooActionCreator = {
  onAction: (): Action => createAction(YahooAction.action),
  onChangeTab: (index: number): Action => createAction(YahooAction.changeTab, index),
};
