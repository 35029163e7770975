import type { Action } from './action';

export type Reducer<S> = (state: S, action: Action) => S;
export type Listener = () => void;

/**
 * A minimal synchronous store: dispatch runs the reducer and then every listener in the order
 * they subscribed, before it returns.
 */
export interface Store<S> {
  getState(): S;
  dispatch(action: Action): void;
  /** Replaces the state without a reducer (used by connectors and the global-store binding). */
  replaceState(state: S): void;
  subscribe(listener: Listener): () => void;
}

export function createStore<S>(initial: S, reducer: Reducer<S>): Store<S> {
  let state = initial;
  const listeners = new Set<Listener>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next !== state) {
        state = next;
        notify();
      }
    },
    replaceState(next) {
      if (next !== state) {
        state = next;
        notify();
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Builds a reducer from a table of action handlers; unknown actions keep the state. */
export function asReducer<S>(table: ReducerTable<S> | undefined): Reducer<S> {
  return (state, action) => {
    const handler = table?.[action.type];
    return handler ? handler(state, action) : state;
  };
}

export type ReducerTable<S> = Partial<Record<string, (state: S, action: Action) => S>>;
