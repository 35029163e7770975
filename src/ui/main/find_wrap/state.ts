import type { Subscription } from '@/ui/util/event_bus';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

export interface FindWrapState {
  /** The four sub-tabs' controller, made at init. */
  tabController: TabController | undefined;
  /** The selected tab as the controller last reported it. */
  index: number;
  subscriptions: Subscription[];
  /** True from the first time the shell shows the tab; until then nothing is built. */
  isShow: boolean;
}

export function initState(): FindWrapState {
  return { tabController: undefined, index: 0, subscriptions: [], isShow: false };
}

export function clone(state: FindWrapState): FindWrapState {
  return { ...state };
}
