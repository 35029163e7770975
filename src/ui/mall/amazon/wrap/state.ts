import type { RouteArgs } from '@/framework';
import type { Subscription } from '@/ui/util/event_bus';

/** The selected bottom item of the Amazon shell. */
export const AmazonTab = { home: 1, category: 2, cart: 3 } as const;

export interface AmazonState {
  /** 1 home, 2 categories, 3 cart. */
  tab: number;
  subscriptions: Subscription[];
}

export function initState(_args: RouteArgs): AmazonState {
  return { tab: AmazonTab.home, subscriptions: [] };
}

export function clone(state: AmazonState): AmazonState {
  return { ...state };
}
