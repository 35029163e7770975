/*
 * Redraws the settings page by answering its action with a clone of the state.
 */
import type { ReducerTable } from '@/framework';
import { SettingAction } from './action';
import { clone, type SettingState } from './state';

export const reducer: ReducerTable<SettingState> = {
  [SettingAction.action]: (state) => clone(state),
};
