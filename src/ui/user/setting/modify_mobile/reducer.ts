/*
 * Redraws by returning a shallow copy, which carries what the effects have already written into
 * the state.
 */
import type { ReducerTable } from '@/framework';
import { ModifyMobileDilogAction } from './action';
import { clone, type ModifyMobileDilogState } from './state';

export const reducer: ReducerTable<ModifyMobileDilogState> = {
  [ModifyMobileDilogAction.action]: (state) => clone(state),
};
