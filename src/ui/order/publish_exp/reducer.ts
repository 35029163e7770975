/*
 * Answers its single action with a shallow copy, giving the page a new state object.
 */
import type { ReducerTable } from '@/framework';
import { PublishExpAction } from './action';
import { clone, type PublishExpState } from './state';

export const reducer: ReducerTable<PublishExpState> = {
  [PublishExpAction.action]: (state) => clone(state),
};
