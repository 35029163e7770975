/*
 * Names the home's two actions: a plain state update and a reload of the news.
 */
import { createAction } from '@/framework';

export const ZozoIndexAction = {
  action: 'ZozoIndexAction.action',
  refreshNews: 'ZozoIndexAction.refreshNews',
} as const;

export const ZozoIndexActionCreator = {
  onAction: () => createAction(ZozoIndexAction.action),
  onRefreshNews: () => createAction(ZozoIndexAction.refreshNews),
};
