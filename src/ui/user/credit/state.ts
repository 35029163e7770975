import type { YahooAccountEntity } from '@/model/yahoo_account_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface CreditState extends BasePageState {
  /** The account of the last answer. */
  data: YahooAccountEntity | undefined;
  /** One application or cancellation at a time. */
  guard: SubmitGuard;
}

export function initState(): CreditState {
  return { ...basePageState(), data: undefined, guard: new SubmitGuard() };
}

export function clone(state: CreditState): CreditState {
  const next = cloneParent(state, { ...state })!;
  next.data = state.data;
  return next;
}
