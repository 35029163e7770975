/*
 * Names and builds the page's one action, which carries no payload.
 */
import { createAction, type Action } from '@/framework';

export const YahooCenterAction = {
  action: 'YahooCenterAction.action',
} as const;

export const YahooCenterActionCreator = {
  onAction: (): Action => createAction(YahooCenterAction.action),
};
