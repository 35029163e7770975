/*
 * Effects write into the state in place and then dispatch; the shallow copy made here gives it a
 * new identity.
 */
import type { ReducerTable } from '@/framework';
import { RegisterAction } from './action';
import { clone, type RegisterState } from './state';

function _onAction(state: RegisterState): RegisterState {
  return clone(state);
}

export const reducer: ReducerTable<RegisterState> = {
  [RegisterAction.action]: _onAction,
};
