/*
 * Defines a payload-free action that the home's reducer answers by cloning the state.
 */
import { createAction, type Action } from '@/framework';

export const YahooIndexAction = {
  action: 'YahooIndexAction.action',
} as const;

export const YahooIndexActionCreator = {
  onAction: (): Action => createAction(YahooIndexAction.action),
};
