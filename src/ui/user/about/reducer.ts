/*
 * Answers the redraw action with a fresh copy of the page's state.
 */
import type { ReducerTable } from '@/framework';
import { AboutAction } from './action';
import { clone, type AboutState } from './state';

export const reducer: ReducerTable<AboutState> = {
  [AboutAction.action]: (state) => clone(state),
};
