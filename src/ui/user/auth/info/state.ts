import type { AuthInfoEntity } from '@/model/auth_info_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface AuthInfoState extends BasePageState {
  /** The last answer; its `verify` is absent while the user has no record. */
  data: AuthInfoEntity | undefined;
  /** One deletion at a time. */
  guard: SubmitGuard;
}

export function initState(): AuthInfoState {
  return { ...basePageState(), data: undefined, guard: new SubmitGuard() };
}

export function clone(state: AuthInfoState): AuthInfoState {
  const next = cloneParent(state, { ...state })!;
  next.data = state.data;
  return next;
}
