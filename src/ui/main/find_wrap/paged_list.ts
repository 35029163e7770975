import { Lifecycle, type EffectTable, type ReducerTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { RecordTypeName } from '@/json/json_convert_content';
import {
  onData,
  onDispose,
  onError,
  onLoading,
  PageEventAction,
  setListData,
  type BaseListState,
  type ListRecord,
} from '@/ui/base/list';
import { listEffect } from '@/ui/base/list_effect';

/** The state of a discovery list: the first page's answer, its list grown by later pages. */
export interface PagedListState extends BaseListState {
  data: ListRecord | undefined;
}

/** The effects of a list of one POST operation that takes only the page. */
export function postListEffect<S extends PagedListState>(n: string, type: RecordTypeName): EffectTable<S> {
  const paging = listEffect<S>((_ctx, ticket, answer) =>
    HttpClient.instance.request(type, { n, page: ticket.page }, { ...answer }),
  );
  return { ...paging.effects, [Lifecycle.dispose]: onDispose };
}

/** The reducers of such a list, with the list base's end rule (fewer than 10). */
export function listReducer<S extends PagedListState>(clone: (s: S) => S): ReducerTable<S> {
  const setData = setListData<S, ListRecord>('data' as never);
  return {
    [PageEventAction.data]: (state, action) => onData(clone(state), action, setData),
    [PageEventAction.error]: (state, action) => onError(clone(state), action),
    [PageEventAction.loading]: (state) => onLoading(clone(state)),
  };
}
