/*
 * Names and builds the category page's actions: a bare redraw, and a tab change that carries the
 * index to move to.
 */
import { createAction, type Action } from '@/framework';

export const AmazonCategoryAction = {
  action: 'AmazonCategoryAction.action',
  changeTab: 'AmazonCategoryAction.changeTab',
} as const;

export const AmazonCategoryActionCreator = {
  onAction: (): Action => createAction(AmazonCategoryAction.action),
  onChangeTab: (index: number): Action => createAction(AmazonCategoryAction.changeTab, index),
};
