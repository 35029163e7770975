import { Navigator } from './navigator';
import type { RouteObserver } from './route_observer';
import type { RouteFactory } from './types';

let routes: RouteFactory = () => undefined;
let wire: (navigator: Navigator) => void = () => {};
let navigator: Navigator | undefined;

/**
 * Gives the root navigator the app's routes and what to wire into it when it is made (the back
 * key, the exit). The app registers before its first frame; code below the app reaches the
 * navigator through `navigatorKey` alone, so it never imports the app and its pages.
 */
export function registerRootRoutes(factory: RouteFactory, onCreate: (navigator: Navigator) => void): void {
  routes = factory;
  wire = onCreate;
}

/** The root navigator, made on first use, for code outside any page (pushes, dialogs, logout). */
export const navigatorKey = {
  get current(): Navigator {
    if (!navigator) {
      // Through the variable, so routes registered after the first use still open.
      navigator = new Navigator((name, args) => routes(name, args));
      wire(navigator);
    }
    return navigator;
  },
};

/** The observer pages subscribe to, to learn when they are covered or uncovered: the root navigator's. */
export function routeObserver(): RouteObserver {
  return navigatorKey.current.observer;
}

/**
 * Makes `next` the root navigator, for tests that show dialogs or pushes on a navigator of their
 * own; undefined makes a new one from the registered routes on next use.
 */
export function setRootNavigator(next: Navigator | undefined): void {
  navigator = next;
}
