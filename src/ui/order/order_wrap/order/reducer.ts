/*
 * Folds the shared list's data, error and loading events into the order state through the base
 * reducers.
 */
import type { Action, ReducerTable } from '@/framework';
import type { OrderListEntity } from '@/model/order_list_entity';
import { onData, onError, onLoading, PageEventAction, setListData } from '@/ui/base/list';
import type { OrderState } from './state';

/**
 * 'data' names the field of OrderState that takes the loaded list.
 */
const _onData = (state: OrderState, action: Action): OrderState =>
  onData<OrderState, OrderListEntity>(state, action, setListData<OrderState, OrderListEntity>('data'));

export const reducer: ReducerTable<OrderState> = {
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
