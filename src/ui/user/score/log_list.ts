import type { Action, ReducerTable } from '@/framework';
import {
  onData,
  onError,
  onLoading,
  PageEventAction,
  type BaseListState,
  type ListRecord,
} from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { pageEnded } from './log_parts';

/** The answer of both log pages: a summary with one page of the server's pager under `page`. */
export interface LogAnswer {
  page?: { data?: readonly unknown[] | null } | null;
}

export interface LogListState<E extends LogAnswer> extends BaseListState {
  /** The first page's answer with the rows of later pages appended. */
  data: E | undefined;
}

/** Later pages bring only their rows: the summary stays that of the first page. */
export function setLogData<E extends LogAnswer>(
  state: LogListState<E>,
  answer: E | null | undefined,
  append: boolean,
): void {
  if (!append || !state.data) {
    state.data = answer ?? undefined;
  } else if (answer?.page?.data && state.data.page?.data) {
    state.data = {
      ...state.data,
      page: { ...state.data.page, data: [...state.data.page.data, ...answer.page.data] },
    };
  }
  if (!state.data?.page?.data?.length) state.pageState = PageState.empty;
}

/** The reducer of a log page: its rows paged under `page.data`, fewer than 10 ending the log. */
export function logListReducer<E extends LogAnswer, S extends LogListState<E>>(): ReducerTable<S> {
  const _onData = (state: S, action: Action): S =>
    onData<S, ListRecord>(
      state,
      action,
      (next, answer, append) => setLogData(next, answer as E | null, append),
      {
        isNoMore: (answer) => pageEnded((answer as E | null)?.page?.data),
      },
    );
  return {
    [PageEventAction.data]: _onData,
    [PageEventAction.error]: onError,
    [PageEventAction.loading]: onLoading,
  };
}
