import type { AuthInfoEntity } from '@/model/auth_info_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface AuthInfoState extends BasePageState {
  /** The last answer; its `verify` is absent while the user has no record. */
  data: AuthInfoEntity | undefined;
}

export function initState(): AuthInfoState {
  return { ...basePageState(), data: undefined };
}

export function clone(state: AuthInfoState): AuthInfoState {
  const next = cloneParent(state, { ...state })!;
  next.data = state.data;
  return next;
}
