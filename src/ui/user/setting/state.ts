import type { UserEntity } from '@/model/user_entity';
import type { GlobalBaseState } from '@/store/state';

export interface SettingState extends GlobalBaseState {
  /** Follows the global store; absent while signed out. */
  user?: UserEntity | undefined;
  version: string | undefined;
  /** The image cache's size as shown; absent until measured. */
  cacheSize: string | undefined;
}

export function initState(): SettingState {
  return { user: undefined, version: undefined, cacheSize: undefined };
}

export function clone(state: SettingState): SettingState {
  return { user: state.user, version: state.version, cacheSize: state.cacheSize };
}
