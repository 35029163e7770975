/*
 * Reduces the auction home's list events, merging each page of posts into the stored answer. The
 * shared list handlers do the paging, and this code supplies how posts are stored and when the
 * list has ended: five posts or fewer end it, six leave it open.
 */
import type { Action, ReducerTable } from '@/framework';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { YahooIndexAction } from './action';
import { clone, type YahooIndexState } from './state';

/** Pages of more than five posts offer the next one. */
export const POSTS_FOR_MORE = 5;

function _setData(state: YahooIndexState, answer: FindExpEntity | null, append: boolean): void {
  const held = state.expEntity;
  // A first load replaces what is held, and a null answer clears it. Later pages build a new array
  // instead of pushing, because cloned states share the old one.
  if (!append || !held) state.expEntity = answer ?? undefined;
  else if (held.data && answer?.data) state.expEntity = { ...held, data: [...held.data, ...answer.data] };
  // Looks at the merged list, so an empty later page does not blank posts already shown.
  if (!state.expEntity?.data?.length) state.pageState = PageState.empty;
}

const _onData = (state: YahooIndexState, action: Action): YahooIndexState =>
  onData<YahooIndexState, ListRecord>(
    state,
    action,
    (next, answer, append) => _setData(next, answer as FindExpEntity | null, append),
    { isNoMore: (answer) => (answer?.data?.length ?? 0) <= POSTS_FOR_MORE },
  );

export const reducer: ReducerTable<YahooIndexState> = {
  [YahooIndexAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
