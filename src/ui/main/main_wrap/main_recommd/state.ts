/*
 * Holds the recommend page's state: the shared list state, the last feed and the controller of the
 * banner's turning.
 */
import type { RouteArgs } from '@/framework';
import type { HomeRecommdEntity } from '@/model/home_recommd_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { SwiperController } from '@/ui/widget/carousel/carousel';

export interface MainRecommdState extends BaseListState {
  /** The last feed received. */
  data: HomeRecommdEntity | undefined;
  swiperController: SwiperController;
}

export function initState(_args?: RouteArgs): MainRecommdState {
  return { ...baseListState(), data: undefined, swiperController: new SwiperController() };
}

/**
 * initState makes a new controller each time, so the old one must be put back here. Otherwise the
 * banner would change controllers with every reduced action and lose its running state.
 */
export function clone(state: MainRecommdState): MainRecommdState {
  const next = initState();
  cloneParent(state, next);
  next.data = state.data;
  next.swiperController = state.swiperController;
  return next;
}
