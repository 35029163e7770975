import type { UserEntity } from '@/model/user_entity';

/** A state that carries the signed-in user; absent while nobody is signed in. */
export interface GlobalBaseState {
  user?: UserEntity | undefined;
}

export interface GlobalState extends GlobalBaseState {
  readonly kind: 'GlobalState';
  /**
   * Goes up by one at every sign-in and sign-out: an answer about the user asked for in an earlier
   * session belongs to somebody who has gone.
   */
  session: number;
}

export function initGlobalState(): GlobalState {
  return { kind: 'GlobalState', user: undefined, session: 0 };
}

/** A new state holding the same user record: the record is shared, never copied. */
export function cloneGlobalState(state: GlobalState): GlobalState {
  return { ...state };
}
