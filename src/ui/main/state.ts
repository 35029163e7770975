import type { RouteName } from '@/route_table';
import type { Subscription } from '@/ui/util/event_bus';
import { ALL_TABS, visibleTabs } from './tabs';

export interface MainState {
  /** Position of the selected tab, in the bar and in the stack. */
  index: number;
  /** Shared by every clone: the listeners made at init, cancelled at dispose. */
  subscriptions: Subscription[];
  /**
   * Shared by every clone: the tabs whose pages are built (and then kept). The first screen builds
   * only the selected one; the others follow once the shell is idle, or when first selected.
   */
  built: Set<RouteName>;
}

export function initState(): MainState {
  const built = new Set(ALL_TABS.filter((t) => t.builtAtOnce).map((t) => t.route));
  return selectTab({ index: 0, subscriptions: [], built }, 0);
}

export function clone(state: MainState): MainState {
  return { index: state.index, subscriptions: state.subscriptions, built: state.built };
}

/** Selects the tab at `index` of the bar, building its page if it is not yet. */
export function selectTab(state: MainState, index: number): MainState {
  state.index = index;
  const tab = visibleTabs()[index];
  if (tab) state.built.add(tab.route);
  return state;
}
