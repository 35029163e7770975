import type { FavNewsData, FavNewsEntity } from '@/model/fav_news_entity';
import { cloneParent } from '@/ui/base/list';
import type { SlidableController } from '@/ui/widget/slidable/slidable_controller';
import { favListState, type FavListState } from '../goods/state';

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
  next.data = state.data;
  next.isAllCheck = state.isAllCheck;
  next.slidableController = state.slidableController;
  next.isEdit = state.isEdit;
  next.sels = state.sels;
  next.guard = state.guard;
  return next;
}

export interface FavNewsComponentState {
  data: FavNewsData;
  isEdit: boolean;
  /** The list's selection of favourites numbers (`cid`). */
  sels: Set<string>;
  slidableController: SlidableController;
}
