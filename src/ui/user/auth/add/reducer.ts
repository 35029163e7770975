/*
 * Answers the redraw action with a shallow copy of the state.
 */
import type { ReducerTable } from '@/framework';
import { AddAuthAction } from './action';
import { clone, type AddAuthState } from './state';

export const reducer: ReducerTable<AddAuthState> = {
  [AddAuthAction.action]: (state) => clone(state),
};
