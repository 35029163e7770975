import type { Subscription } from '@/ui/util/event_bus';

export interface MainState {
  /** Position of the selected tab, in the bar and in the stack. */
  index: number;
  /** Shared by every clone: the listeners made at init, cancelled at dispose. */
  subscriptions: Subscription[];
}

export function initState(): MainState {
  return { index: 0, subscriptions: [] };
}

export function clone(state: MainState): MainState {
  return { index: state.index, subscriptions: state.subscriptions };
}
