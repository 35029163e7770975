/** An action of the page framework: a type and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

export type Dispatch = (action: Action) => void;

export function createAction<P>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/**
 * Framework-made actions. They reach the effect table like any other action, so a page
 * maps them to its init or dispose work without a second mechanism.
 */
export const Lifecycle = {
  /** The page or component's state was created; runs before its first paint. */
  initState: '@@lifecycle/initState',
  /** The page or component is leaving the screen for good. */
  dispose: '@@lifecycle/dispose',
  /** Another page route was pushed above this route's page. */
  didPushNext: '@@lifecycle/didPushNext',
  /** The page route above was popped: this route's page is visible again. */
  didPopNext: '@@lifecycle/didPopNext',
} as const;
