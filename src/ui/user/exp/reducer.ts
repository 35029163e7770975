/*
 * Leaves paging, loading and errors to the shared list handlers and only tells them which field of
 * the state holds the answer.
 */
import type { Action, ReducerTable } from '@/framework';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { onData, onError, onLoading, PageEventAction, setListData, type ListRecord } from '@/ui/base/list';
import type { MyExpState } from './state';

/**
 * The cast fits the typed setter to the plain record signature under which it is passed to
 * `onData`.
 */
const setData = setListData<MyExpState, FindExpEntity>('data') as (
  state: MyExpState,
  record: ListRecord,
  append: boolean,
) => void;

export const reducer: ReducerTable<MyExpState> = {
  [PageEventAction.data]: (state: MyExpState, action: Action) => onData(state, action, setData),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
