/*
 * Holds the state of the favourites page: both list states, the tab controller and the edit
 * switch. The connectors lend each list its own field, so a list's new state ends up in the
 * page's.
 */
import type { RouteArgs } from '@/framework';
import type { TabController } from '@/ui/widget/tabs/tab_controller';
import { favGoodsConnector, initFavGoodsState, type FavGoodsState } from './goods/state';
import { cloneFavNewsState, initFavNewsState, type FavNewsState } from './news/state';
import type { Connector } from '@/framework';

export interface FavWrapState {
  /** The tab shown first: 0 goods, 1 articles. */
  index: number;
  /** Made when the page starts. */
  tabController: TabController | undefined;
  newsState: FavNewsState;
  goodsState: FavGoodsState;
  /**
   * Repeated in both list states; the page's reducer sets all three together.
   */
  isEdit: boolean;
}

export function initState(args: RouteArgs): FavWrapState {
  return {
    index: args.index === 1 ? 1 : 0,
    tabController: undefined,
    newsState: initFavNewsState(),
    goodsState: initFavGoodsState(),
    isEdit: false,
  };
}

/** The list states are the same objects in the copy. */
export const clone = (state: FavWrapState): FavWrapState => ({ ...state });

export const FavGoodsConnector = favGoodsConnector<FavWrapState>('goodsState');

export const FavNewsConnector: Connector<FavWrapState, FavNewsState> = {
  // Reading changes the host: the fresh copy is stored before it is returned, so page and list
  // hold the same object.
  get(host) {
    host.newsState = cloneFavNewsState(host.newsState);
    return host.newsState;
  },
  set(hostClone, sub) {
    hostClone.newsState = sub;
  },
};
