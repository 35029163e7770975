/*
 * Answers its one action with a shallow copy of the state, no field changed.
 */
import type { ReducerTable } from '@/framework';
import { WebViewAction } from './action';
import { clone, type WebViewState } from './state';

const _onAction = (state: WebViewState): WebViewState => clone(state);

export const reducer: ReducerTable<WebViewState> = {
  [WebViewAction.action]: _onAction,
};
