import type { HomeTabEntity } from '@/model/home_tab_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

export interface MainWrapState extends BasePageState {
  /** The tabs shown, in the server's order. */
  tabs: HomeTabEntity[];
  /**
   * Made once, from the cached tabs or the first answer with tabs; its tab count holds for the
   * page's life. Never made for an empty list.
   */
  tabController: TabController | undefined;
}

export function initState(): MainWrapState {
  return { ...basePageState(), tabs: [], tabController: undefined };
}

export function clone(state: MainWrapState): MainWrapState {
  const next = initState();
  cloneParent(state, next);
  next.tabs = state.tabs;
  next.tabController = state.tabController;
  return next;
}
