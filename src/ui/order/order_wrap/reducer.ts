/*
 * Answers its one action with a shallow copy of the state.
 */
import type { ReducerTable } from '@/framework';
import { OrderWrapAction } from './action';
import { clone, type OrderWrapState } from './state';

export const reducer: ReducerTable<OrderWrapState> = {
  [OrderWrapAction.action]: clone,
};
