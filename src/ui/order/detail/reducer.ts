/*
 * Copies the state once the effect has written a new summary into it.
 */
import type { ReducerTable } from '@/framework';
import { OrderDetailAction } from './action';
import { clone, type OrderDetailState } from './state';

export const reducer: ReducerTable<OrderDetailState> = {
  [OrderDetailAction.action]: clone,
};
