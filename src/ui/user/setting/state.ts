import type { UserEntity } from '@/model/user_entity';
import type { GlobalBaseState } from '@/store/state';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface SettingState extends GlobalBaseState {
  /** Follows the global store; absent while signed out. */
  user?: UserEntity | undefined;
  version: string | undefined;
  /** The image cache's size as shown; absent until measured. */
  cacheSize: string | undefined;
  /** One profile edit at a time, from the upload to the server's answer. */
  guard: SubmitGuard;
}

export function initState(): SettingState {
  return { user: undefined, version: undefined, cacheSize: undefined, guard: new SubmitGuard() };
}

export function clone(state: SettingState): SettingState {
  return { user: state.user, version: state.version, cacheSize: state.cacheSize, guard: state.guard };
}
