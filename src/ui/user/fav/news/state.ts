import type { FavNewsData, FavNewsEntity } from '@/model/fav_news_entity';
import { cloneParent } from '@/ui/base/list';
import { cloneFavListFields, favListState, type FavListState, type FavRowState } from '../goods/state';

export interface FavNewsState extends FavListState {
  /** The first page's answer, its `Data` grown by every further page. */
  data: FavNewsEntity | undefined;
}

export function initFavNewsState(): FavNewsState {
  return { ...favListState(), data: undefined };
}

export function cloneFavNewsState(state: FavNewsState): FavNewsState {
  const next = initFavNewsState();
  cloneParent(state, next);
  cloneFavListFields(state, next);
  next.data = state.data;
  return next;
}

/** One row of the articles, selected by its favourites number (`cid`). */
export type FavNewsComponentState = FavRowState<FavNewsData>;
