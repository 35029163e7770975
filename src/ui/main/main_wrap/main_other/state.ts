import type { RouteArgs } from '@/framework';
import type { HomeOtherEntity } from '@/model/home_other_entity';
import type { HomeOtherListEntity } from '@/model/home_other_list_entity';
import type { HomeTabEntity } from '@/model/home_tab_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface MainOtherState extends BaseListState {
  /** The tab; its name is the tag every request sends. */
  tab: HomeTabEntity;
  /** The head of the last load: top articles, specials and articles with goods. */
  data: HomeOtherEntity | undefined;
  /** The article pages so far: page 1 replaces it, later pages add their entries. */
  listData: HomeOtherListEntity | undefined;
}

export function initState(args: RouteArgs = {}): MainOtherState {
  return {
    ...baseListState(),
    tab: (args.data as HomeTabEntity | undefined) ?? {},
    data: undefined,
    listData: undefined,
  };
}

export function clone(state: MainOtherState): MainOtherState {
  const next = initState();
  cloneParent(state, next);
  next.tab = state.tab;
  next.data = state.data;
  next.listData = state.listData;
  return next;
}
