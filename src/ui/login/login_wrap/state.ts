import type { RouteArgs } from '@/framework';
import type { Subscription } from '@/ui/util/event_bus';
import type { TabController } from './tab_controller';

export interface LoginWrapState {
  /** The selected tab: 0 login, 1 registration. */
  index: number;
  /** Made by the init effect; shared by every clone. */
  tabController: TabController | undefined;
  /** Shared by every clone: the frame's listeners, cancelled on dispose. */
  subscriptions: Subscription[];
}

export function initState(args: RouteArgs): LoginWrapState {
  return { index: args.index === 1 ? 1 : 0, tabController: undefined, subscriptions: [] };
}

export function clone(state: LoginWrapState): LoginWrapState {
  return { index: state.index, tabController: state.tabController, subscriptions: state.subscriptions };
}
