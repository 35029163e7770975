import type { RouteArgs } from '@/framework';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

/** The Amazon categories: the first-level names in a rail, the chosen one's groups beside it. */
export interface AmazonCategoryState extends BasePageState {
  /** The first-level names in the server's order. */
  navNames: string[] | undefined;
  /** Chooses the category shown; made with the first names, absent while there are none. */
  tabController: TabController | undefined;
  /** Stops the rail from following the controller. */
  stopFollowing: (() => void) | undefined;
}

export function initState(_args: RouteArgs): AmazonCategoryState {
  return { ...basePageState(), navNames: undefined, tabController: undefined, stopFollowing: undefined };
}

export function clone(state: AmazonCategoryState): AmazonCategoryState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
