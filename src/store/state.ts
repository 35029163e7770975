import type { UserEntity } from '@/model/user_entity';

/** A state that carries the signed-in user; absent while nobody is signed in. */
export interface GlobalBaseState {
  user?: UserEntity | undefined;
}

export interface GlobalState extends GlobalBaseState {
  readonly kind: 'GlobalState';
}

export function initGlobalState(): GlobalState {
  return { kind: 'GlobalState', user: undefined };
}

/** A new state holding the same user record: the record is shared, never copied. */
export function cloneGlobalState(state: GlobalState): GlobalState {
  return { ...state };
}
