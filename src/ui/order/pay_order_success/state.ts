/*
 * Holds the order id taken from the route and the summary loaded for it, on top of the shared page
 * state.
 */
import type { RouteArgs } from '@/framework';
import { basePageState, type BasePageState } from '@/ui/base/list';

export interface PayOrderSuccessState extends BasePageState {
  /** The order's summary as answered. */
  data: Readonly<Record<string, unknown>> | undefined;
  id: string;
}

export function initState(args: RouteArgs): PayOrderSuccessState {
  return {
    ...basePageState(),
    data: undefined,
    id: args.id === undefined || args.id === null ? '' : String(args.id),
  };
}

/**
 * A shallow copy is enough while data is replaced whole by the reducer.
 */
export function clone(state: PayOrderSuccessState): PayOrderSuccessState {
  return { ...state };
}
