/*
 * Turns the favourite articles' actions into new list states, with the same shared helpers as the
 * goods list but keyed by `cid`. Loaded pages arrive under the general `PageEventAction` names.
 */
import type { Action, ReducerTable } from '@/framework';
import type { FavNewsData, FavNewsEntity } from '@/model/fav_news_entity';
import { onData, onError, onLoading, PageEventAction, type ListRecord } from '@/ui/base/list';
import { setFavListData } from '../goods/fav_list_data';
import { selectAll } from '../goods/selection';
import { FavNewsAction } from './action';
import { cloneFavNewsState, type FavNewsState } from './state';

/** Articles are selected by their favourites number. */
const articleKey = (a: FavNewsData) => a.cid;

const _setData = setFavListData<FavNewsData, FavNewsState>(articleKey);

const _onData = (state: FavNewsState, action: Action): FavNewsState =>
  onData<FavNewsState, ListRecord>(state, action, (next, answer, append) =>
    _setData(next, answer as FavNewsEntity | null, append),
  );

/**
 * Any payload other than `true` clears the selection. With articles 3 and 8 loaded, `true` leaves
 * exactly those two in the set, dropping keys selected earlier that are not loaded; articles
 * without a `cid` are skipped.
 */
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
