/*
 * Turns the favourite goods' actions into new list states. A loaded page goes through the shared
 * `onData` into `setFavListData`, which replaces or extends the entries and works out the
 * select-all mark again. Select-all and sign-out work on a clone, yet its selection set is the
 * very object the previous state holds, so they change that set in place.
 */
import type { Action, ReducerTable } from '@/framework';
import type { FavGoodsData, FavGoodsEntity } from '@/model/fav_goods_entity';
import { onData, onError, onLoading, type ListRecord } from '@/ui/base/list';
import { FavGoodsAction, FavGoodsPageEventAction } from './action';
import { setFavListData } from './fav_list_data';
import { selectAll } from './selection';
import { cloneFavGoodsState, initFavGoodsState, type FavGoodsState } from './state';

/** Goods are selected by their address. */
const goodsKey = (g: FavGoodsData) => g.url;

const _setData = setFavListData<FavGoodsData, FavGoodsState>(goodsKey);

const _onData = (state: FavGoodsState, action: Action): FavGoodsState =>
  onData<FavGoodsState, ListRecord>(state, action, (next, answer, append) =>
    _setData(next, answer as FavGoodsEntity | null, append),
  );

function _onSwitchAll(state: FavGoodsState, action: Action): FavGoodsState {
  const next = cloneFavGoodsState(state);
  next.isAllCheck = action.payload === true;
  // The flag is set first because it decides between filling the set and only emptying it; goods
  // without an address are passed over.
  selectAll(next.sels, next.data?.data, goodsKey, next.isAllCheck);
  return next;
}

/** Signed out: nothing of the previous account stays; the list waits for the next sign-in. */
function _onSignedOut(state: FavGoodsState): FavGoodsState {
  const next = cloneFavGoodsState(state);
  // Only the paging start values are taken from here: the clone keeps its guard, selection set and
  // swipe controller, which other copies still hold.
  const fresh = initFavGoodsState();
  next.data = undefined;
  next.pageState = fresh.pageState;
  next.page = fresh.page;
  next.isAllCheck = false;
  next.sels.clear();
  next.reloadSerial = undefined;
  next.slidableController.closeAll();
  return next;
}

export const reducer: ReducerTable<FavGoodsState> = {
  [FavGoodsAction.action]: cloneFavGoodsState,
  [FavGoodsAction.switchAll]: _onSwitchAll,
  [FavGoodsAction.signedOut]: _onSignedOut,
  [FavGoodsPageEventAction.data]: _onData,
  [FavGoodsPageEventAction.error]: onError,
  [FavGoodsPageEventAction.loading]: onLoading,
};
