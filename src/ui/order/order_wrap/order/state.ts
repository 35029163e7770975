import { createRef, type RefObject } from 'react';
import type { RouteArgs } from '@/framework';
import type { OrderListEntity } from '@/model/order_list_entity';
import { baseListState, type BaseListState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface OrderState extends BaseListState {
  /** The tab's title, sent as the status filter. */
  status: string;
  data: OrderListEntity | undefined;
  /** The list's scrolling element; an order change brings it back to the top. */
  scrollController: RefObject<HTMLDivElement>;
  /** One payment or receipt confirmation of this list at a time. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs): OrderState {
  return {
    ...baseListState(),
    status: args.status === undefined || args.status === null ? '' : String(args.status),
    data: undefined,
    scrollController: createRef<HTMLDivElement>() as RefObject<HTMLDivElement>,
    guard: new SubmitGuard(),
  };
}

export function clone(state: OrderState): OrderState {
  return { ...state };
}
