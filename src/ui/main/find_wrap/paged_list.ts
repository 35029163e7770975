import { Lifecycle, type Action, type EffectContext, type EffectTable, type ReducerTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { RecordTypeName } from '@/json/json_convert_content';
import {
  onData,
  onDispose,
  onError,
  onFaild,
  onGetData,
  onLoadmore,
  onLoading,
  onSuccess,
  PageEventAction,
  setListData,
  type BaseListState,
  type ListRecord,
  type LoadTicket,
} from '@/ui/base/list';

/** The state of a discovery list: the first page's answer, its list grown by later pages. */
export interface PagedListState extends BaseListState {
  data: ListRecord | undefined;
}

/** The effects of a list of one POST operation that takes only the page. */
export function listEffect<S extends PagedListState>(n: string, type: RecordTypeName): EffectTable<S> {
  const getList = (ctx: EffectContext<S>, ticket: LoadTicket) =>
    HttpClient.instance.request(
      type,
      { n, page: ticket.page },
      {
        isGet: false,
        success: (answer) => onSuccess(ctx, answer, { ticket }),
        error: (e) => onFaild(ctx, e, { ticket }),
      },
    );
  const getData = (action: Action, ctx: EffectContext<S>) => onGetData(action, ctx, (t) => getList(ctx, t));
  return {
    [Lifecycle.initState]: getData,
    [Lifecycle.dispose]: onDispose,
    [PageEventAction.retry]: getData,
    [PageEventAction.refresh]: getData,
    [PageEventAction.loadmore]: (action, ctx) => onLoadmore(action, ctx, (t) => getList(ctx, t)),
  };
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
