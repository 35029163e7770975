import type { ReactNode } from 'react';
import type { RouteArgs } from '../logic';
import type { RouteObserver } from './route_observer';

/** How a route comes on screen. */
export type Transition = 'slide' | 'fade' | 'none';

/** Pages fill the screen; sheets and dialogs sit above a translucent mask. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

/** What the route generator gives for a name: the element and how it is shown. */
export interface RouteSpec {
  readonly element: ReactNode;
  readonly transition?: Transition;
  readonly kind?: RouteKind;
  /** Sheets and dialogs: whether tapping the mask closes the route (answering nothing). */
  readonly barrierDismissible?: boolean;
}

/** Nothing for a name that has no page: pushing it then opens nothing. */
export type RouteFactory = (name: string, args: RouteArgs) => RouteSpec | undefined;

/** A route's own view of itself, given to the page it shows. */
export interface RouteHandle {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs;
  readonly kind: RouteKind;
  /** Whether this route is the top one. */
  isCurrent(): boolean;
  /** Asked before the back key leaves this route; false keeps it. */
  addWillPop(guard: () => boolean | Promise<boolean>): () => void;
  /**
   * What the route answers when it is closed without a result of its own (its back button, the
   * back key, an edge swipe, a replacement): a form that may have changed something says so
   * however it is left.
   */
  setResult(result: unknown): void;
}

export type RoutePredicate = (route: RouteHandle) => boolean;

/** The navigation operations available to pages and to code outside any page. */
export interface NavigatorApi {
  /** Pages subscribe here to learn when another page route covers or uncovers theirs. */
  readonly observer: RouteObserver;
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Shows a sheet or dialog that is not in the route table; it counts as a stack entry. */
  pushModal<T = unknown>(
    modal: Omit<RouteSpec, 'element'> & { name?: string; render: (close: (result?: T) => void) => ReactNode },
  ): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops unless the top route's guards refuse or it is the only one; tells whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
  pushReplacement<T = unknown>(name: string, args?: RouteArgs, result?: unknown): Promise<T | undefined>;
  /** Pops until the predicate (or the route name) holds for the top route. */
  popUntil(until: string | RoutePredicate): void;
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: RouteArgs | undefined,
    until: string | RoutePredicate,
  ): Promise<T | undefined>;
  /** The route names of the stack, bottom first. */
  stackNames(): string[];
  /** What the back key does: close the top dialog, pop, or leave the app from the root. */
  handleBack(): Promise<void>;
}

/** Told when a route it watches is covered or uncovered by another page route. */
export interface RouteAware {
  didPush?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
  didPop?(): void;
}
