import { createAction, type Action } from '@/framework';

export const WebViewAction = {
  /** Draw the page again after an effect changed its state. */
  action: 'WebViewAction.action',
  collect: 'WebViewAction.collect',
  share: 'WebViewAction.share',
} as const;

export const WebViewActionCreator = {
  onAction: (): Action => createAction(WebViewAction.action),
  onCollect: (): Action => createAction(WebViewAction.collect),
  onShare: (): Action => createAction(WebViewAction.share),
};
