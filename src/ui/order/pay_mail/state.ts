/*
 * Holds the page's loaded details, order id and payment guard. A missing id becomes an empty
 * string.
 */
import type { RouteArgs } from '@/framework';
import type { PayMailInfoEntity } from '@/model/pay_mail_info_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface PayMailState extends BasePageState {
  data: PayMailInfoEntity | undefined;
  id: string;
  /** One payment at a time, from the tap to the cashier's answer. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs = {}): PayMailState {
  return {
    ...basePageState(),
    data: undefined,
    id: args.id === undefined || args.id === null ? '' : String(args.id),
    guard: new SubmitGuard(),
  };
}

/**
 * The spread copies references, so copies share one guard; a new guard here would let a second
 * payment start during the first.
 */
export function clone(state: PayMailState): PayMailState {
  return cloneParent(state, { ...state })!;
}
