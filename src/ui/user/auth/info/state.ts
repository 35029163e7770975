import type { AuthInfoEntity } from '@/model/auth_info_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface AuthInfoState extends BasePageState {
  /** The last answer; its `verify` is absent while the user has no record. */
  data: AuthInfoEntity | undefined;
  /** One deletion at a time. */
  guard: SubmitGuard;
  /**
   * The record may have changed on the server since it was read, and no read has answered since:
   * the form is not opened with it, and a failed load gives way to the error view.
   */
  unread: boolean;
}

export function initState(): AuthInfoState {
  return { ...basePageState(), data: undefined, guard: new SubmitGuard(), unread: false };
}

export function clone(state: AuthInfoState): AuthInfoState {
  const next = cloneParent(state, { ...state })!;
  next.data = state.data;
  return next;
}
