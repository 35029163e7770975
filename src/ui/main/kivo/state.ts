/** The marketplace tab keeps nothing: the cards are fixed and the login is asked on each tap. */
export type kivoState = Record<never, never>;

export function initState(): kivoState {
  return {};
}

export function clone(_state: kivoState): kivoState {
  return {};
}
