/*
 * Holds the account that the bound-number sheet shows: initState takes it from the route
 * arguments, and clone wraps the same account object anew.
 */
import type { RouteArgs } from '@/framework';
import type { YahooAccountEntity } from '@/model/yahoo_account_entity';

export interface MobileDilogState {
  data: YahooAccountEntity | undefined;
}

export function initState(args: RouteArgs = {}): MobileDilogState {
  return { data: (args.data as YahooAccountEntity | undefined) ?? undefined };
}

export function clone(state: MobileDilogState): MobileDilogState {
  return { data: state.data };
}
