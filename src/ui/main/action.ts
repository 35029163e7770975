/*
 * Defines two namespaced action types and their creators; the tab change carries an index.
 */
import { createAction } from '@/framework';

export const MainAction = {
  action: 'MainAction.action',
  changeTab: 'MainAction.changeTab',
} as const;

export const MainActionCreator = {
  onAction: () => createAction(MainAction.action),
  onChangeTab: (index: number) => createAction(MainAction.changeTab, index),
};
