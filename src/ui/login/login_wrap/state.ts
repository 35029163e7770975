import type { RouteArgs } from '@/framework';
import type { Subscription } from '@/ui/util/event_bus';
import { TabController } from '@/ui/widget/tabs/tab_controller';

export interface LoginWrapState {
  /** The selected tab: 0 login, 1 registration. */
  index: number;
  /** Follows `index`; shared by every clone. */
  tabController: TabController;
  /** Shared by every clone: the frame's listeners, cancelled on dispose. */
  subscriptions: Subscription[];
}

export function initState(args: RouteArgs): LoginWrapState {
  const index = args.index === 1 ? 1 : 0;
  return { index, tabController: new TabController(2, index), subscriptions: [] };
}

export function clone(state: LoginWrapState): LoginWrapState {
  return { index: state.index, tabController: state.tabController, subscriptions: state.subscriptions };
}
