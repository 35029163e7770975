/*
 * Holds the detail page's state: the shared page fields, the id from the route, the order once
 * loaded and the guard used for payment.
 */
import type { RouteArgs } from '@/framework';
import type { YahooOrderDetailEntity } from '@/model/yahoo_order_detail_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface YahooOrderDetailState extends BasePageState {
  data: YahooOrderDetailEntity | undefined;
  id: string;
  payGuard: SubmitGuard;
}

/**
 * A missing id becomes an empty string, and a number such as 42 becomes "42".
 */
export function initState(args: RouteArgs): YahooOrderDetailState {
  return {
    ...basePageState(),
    data: undefined,
    id: args.id == null ? '' : String(args.id),
    payGuard: new SubmitGuard(),
  };
}

export function clone(state: YahooOrderDetailState): YahooOrderDetailState {
  return cloneParent(state, { ...state })!;
}
