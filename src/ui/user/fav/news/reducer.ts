import type { Action, ReducerTable } from '@/framework';
import type { FavNewsData, FavNewsEntity } from '@/model/fav_news_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { allSelected, selectAll } from '../goods/selection';
import { FavNewsAction } from './action';
import { cloneFavNewsState, type FavNewsState } from './state';

/** Articles are selected by their favourites number. */
const articleKey = (a: FavNewsData) => a.cid;

function _setData(state: FavNewsState, answer: FavNewsEntity | null | undefined, append: boolean): void {
  if (!append || !state.data) {
    state.data = answer ?? undefined;
  } else if (answer?.data && state.data.data) {
    state.data = { ...state.data, data: [...state.data.data, ...answer.data] };
  }
  if (!state.data?.data?.length) state.pageState = PageState.empty;
  state.isAllCheck = allSelected(state.data?.data, state.sels, articleKey);
}

const _onData = (state: FavNewsState, action: Action): FavNewsState =>
  onData<FavNewsState, ListRecord>(state, action, (next, answer, append) =>
    _setData(next, answer as FavNewsEntity | null, append),
  );

function _onSwitchAll(state: FavNewsState, action: Action): FavNewsState {
  const next = cloneFavNewsState(state);
  next.isAllCheck = action.payload === true;
  selectAll(next.sels, next.data?.data, articleKey, next.isAllCheck);
  return next;
}

export const reducer: ReducerTable<FavNewsState> = {
  [FavNewsAction.action]: cloneFavNewsState,
  [FavNewsAction.switchAll]: _onSwitchAll,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
