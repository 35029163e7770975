import type { GlobalBaseState, GlobalState } from './state';

/**
 * How a page whose state carries the user follows the store: while the store holds the same user
 * record the page keeps its state; when the record changes it gets a clone holding the new one.
 */
export function userBinding<S extends GlobalBaseState>(page: S, global: GlobalState): S {
  if (page.user === global.user) return page;
  return { ...page, user: global.user };
}
