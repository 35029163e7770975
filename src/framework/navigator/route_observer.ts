import type { RouteAware, RouteHandle } from './types';

/**
 * Tells subscribers when a page route is pushed above theirs or popped off it. Only page routes
 * count, as on the phone toolkit: a sheet or dialog does not cover a page.
 */
export class RouteObserver {
  private readonly watchers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteHandle): void {
    let set = this.watchers.get(route.id);
    if (!set) this.watchers.set(route.id, (set = new Set()));
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.watchers) {
      set.delete(aware);
      if (set.size === 0) this.watchers.delete(id);
    }
  }

  /** Called by the navigator. */
  notifyPush(route: RouteHandle, previous: RouteHandle | undefined): void {
    if (route.kind !== 'page' || previous?.kind !== 'page') return;
    for (const a of [...(this.watchers.get(previous.id) ?? [])]) a.didPushNext?.();
  }

  notifyPop(route: RouteHandle, revealed: RouteHandle | undefined): void {
    if (route.kind !== 'page' || revealed?.kind !== 'page') return;
    for (const a of [...(this.watchers.get(revealed.id) ?? [])]) a.didPopNext?.();
    for (const a of [...(this.watchers.get(route.id) ?? [])]) a.didPop?.();
  }
}
