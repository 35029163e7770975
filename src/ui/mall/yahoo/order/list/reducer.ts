/*
 * Maps the list's actions to new states: the plain action just copies the state, while the data,
 * error and loading events go to the shared list handlers.
 */
import type { Action, ReducerTable } from '@/framework';
import type { YahooOrderEntity } from '@/model/yahoo_order_entity';
import { onData, onError, onLoading, PageEventAction, setListData } from '@/ui/base/list';
import { YahooOrderListAction } from './action';
import { clone, type YahooOrderListState } from './state';

const _setData = setListData<YahooOrderListState, YahooOrderEntity>('data');

export const reducer: ReducerTable<YahooOrderListState> = {
  [YahooOrderListAction.action]: clone,
  // Wrapped because onData takes the setter for this list's data field as a third argument.
  [PageEventAction.data]: (state: YahooOrderListState, action: Action) =>
    onData<YahooOrderListState, YahooOrderEntity>(state, action, _setData),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
