/*
 * Names the shell's two actions and builds them; only changeTab carries a payload, the tab index.
 */
import { createAction, type Action } from '@/framework';

export const AmazonAction = {
  action: 'AmazonAction.action',
  changeTab: 'AmazonAction.changeTab',
} as const;

export const AmazonActionCreator = {
  onAction: (): Action => createAction(AmazonAction.action),
  onChangeTab: (index: number): Action => createAction(AmazonAction.changeTab, index),
};
