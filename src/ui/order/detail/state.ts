import type { RouteArgs } from '@/framework';
import { webBaseState, type WebBaseState } from '@/ui/componet/web/web_base';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface OrderDetailState extends WebBaseState {
  id: string;
  /** The last order summary answered; its keys are the server's own, in mixed case. */
  data: Readonly<Record<string, unknown>> | undefined;
  /** One payment or receipt confirmation at a time. */
  guard: SubmitGuard;
  /** Goes up at every summary request: only the latest one's answer is shown. */
  loadSerial: number;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function initState(args: RouteArgs): OrderDetailState {
  return {
    ...webBaseState(text(args.url), '订单详情'),
    id: text(args.id),
    data: undefined,
    guard: new SubmitGuard(),
    loadSerial: 0,
  };
}

/** A shallow copy: the bridge, the web view's completer, progress and subscriptions stay shared. */
export function clone(state: OrderDetailState): OrderDetailState {
  return { ...state };
}
