/*
 * Keeps an ordered list of route entries and gives each opened route a promise that is answered
 * when the route closes. Opening goes through makeEntry, which pairs the entry with a private
 * record, and enter, which appends it, tells the listeners and then the observer. Closing combines
 * two steps: the entry leaves the list, at once or after its exit time, and settle answers its
 * promise. An exiting entry stays in `entries` for the view but no longer counts in `stack`, which
 * the operations work from. Edits to the list or to an entry become visible to subscribers through
 * changed(), so each operation must end up calling it.
 */
import type { ReactNode } from 'react';
import type { RouteArgs } from '../logic';
import { RouteObserver } from './route_observer';
import type {
  NavigatorApi,
  RouteFactory,
  RouteHandle,
  RouteKind,
  RoutePredicate,
  RouteSpec,
  Transition,
} from './types';

export type EntryStatus = 'entering' | 'idle' | 'exiting';

export interface RouteEntry {
  readonly handle: RouteHandle;
  readonly element: ReactNode;
  readonly transition: Transition;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  status: EntryStatus;
  /** Set while an edge swipe drags the page; the view follows it. */
  dragX?: number;
}

/**
 * Lives in `privates` from makeEntry until settle, so a route that has been answered has no guards
 * or stored result left to look up.
 */
interface EntryPrivate {
  resolve: (value: unknown) => void;
  guards: Set<() => boolean | Promise<boolean>>;
  /** Answered when the route is closed without a result. */
  result: unknown;
}

export const TRANSITION_MS: Record<Transition, number> = { slide: 300, fade: 1000, none: 0 };
const MODAL_MS = 250;

export function durationOf(entry: Pick<RouteEntry, 'transition' | 'kind'>): number {
  // A dialog or sheet takes 250 ms whatever its transition, because makeEntry stores 'none' for
  // it; a fading page takes 1000.
  return entry.kind === 'page' ? TRANSITION_MS[entry.transition] : MODAL_MS;
}

const asPredicate = (until: string | RoutePredicate): RoutePredicate =>
  typeof until === 'string' ? (r) => r.name === until : until;

/**
 * The root navigator: a stack of routes by name. Covered routes stay mounted (their state and
 * scroll survive); popped ones play their exit transition and are then unmounted.
 */
export class Navigator implements NavigatorApi {
  readonly observer: RouteObserver;
  /** What the back key does on the root route; the platform closes the app there. */
  onExit: () => void = () => {};
  private entries: RouteEntry[] = [];
  private readonly privates = new Map<number, EntryPrivate>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private following = false;

  constructor(
    private readonly factory: RouteFactory,
    observer?: RouteObserver,
  ) {
    this.observer = observer ?? new RouteObserver();
  }

  // ---- observing, for the view ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every entry on screen, exiting ones included, bottom first; a new array after each change. */
  getEntries = (): readonly RouteEntry[] => this.entries;

  /** Whether the change being announced follows a finger (a drag), which the view must show at once. */
  followsFinger(): boolean {
    return this.following;
  }

  private changed(following = false): void {
    // A fresh array lets a reader that compares references notice edits made in place, such as the
    // push in enter or a new status.
    this.entries = [...this.entries];
    this.following = following;
    try {
      // Iterates over a copy, so a listener may unsubscribe while being told; the flag is cleared
      // even when one throws.
      for (const l of [...this.listeners]) l();
    } finally {
      this.following = false;
    }
  }

  private get stack(): RouteEntry[] {
    // A second pop during an exit animation therefore acts on the next route down, not on the one
    // already leaving.
    return this.entries.filter((e) => e.status !== 'exiting');
  }

  private top(): RouteEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  // ---- building entries ----

  private makeEntry<T>(
    name: string,
    args: RouteArgs,
    route: RouteSpec,
  ): [RouteEntry, Promise<T | undefined>] {
    const id = this.nextId++;
    const kind = route.kind ?? 'page';
    const priv: EntryPrivate = { resolve: () => {}, guards: new Set(), result: undefined };
    const promise = new Promise<T | undefined>((resolve) => {
      // The Promise executor runs synchronously, so the real resolve is in place before the entry
      // is handed out.
      priv.resolve = resolve as (v: unknown) => void;
    });
    const handle: RouteHandle = {
      id,
      name,
      args,
      kind,
      isCurrent: () => this.top()?.handle.id === id,
      addWillPop: (guard) => {
        priv.guards.add(guard);
        return () => priv.guards.delete(guard);
      },
      setResult: (result) => {
        priv.result = result;
      },
    };
    this.privates.set(id, priv);
    const entry: RouteEntry = {
      handle,
      element: route.element,
      transition: kind === 'page' ? (route.transition ?? 'slide') : 'none',
      kind,
      barrierDismissible: route.barrierDismissible ?? true,
      status: 'entering',
    };
    return [entry, promise];
  }

  private settle(entry: RouteEntry, result: unknown): void {
    const priv = this.privates.get(entry.handle.id);
    this.privates.delete(entry.handle.id);
    // Only undefined falls back to the value from setResult; closing with null or false answers
    // exactly that. The record is deleted first, so settling the same entry twice does nothing.
    priv?.resolve(result === undefined ? priv.result : result);
  }

  private enter(entry: RouteEntry): void {
    const previous = this.top();
    this.entries.push(entry);
    this.changed();
    this.observer.notifyPush(entry.handle, previous?.handle);
    // The first route on an empty list appears without an entrance, whatever its transition says.
    const ms = this.entries.length === 1 ? 0 : durationOf(entry);
    const finish = () => {
      // A route popped during its entrance is already exiting; without this check the timer would
      // make it idle and put it back on the stack.
      if (entry.status !== 'entering') return;
      entry.status = 'idle';
      this.changed();
    };
    if (ms === 0) finish();
    else setTimeout(finish, ms);
  }

  /** Takes an entry off the stack: animated when it is on top, at once when covered. */
  private leave(entry: RouteEntry, animate: boolean): void {
    // Drops the entry without announcing it, so the caller must call changed(). A page with 'none'
    // has no exit to play, while a modal, also stored as 'none', still gets its 250 ms.
    if (!animate || (entry.transition === 'none' && entry.kind === 'page')) {
      this.entries = this.entries.filter((e) => e !== entry);
      return;
    }
    entry.status = 'exiting';
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.changed();
    }, durationOf(entry));
  }

  // ---- the navigation operations ----

  push<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    // The factory is asked before anything changes, so an unknown name leaves the stack as it was
    // and answers undefined.
    const spec = this.factory(name, args);
    if (!spec) return Promise.resolve(undefined);
    const [entry, promise] = this.makeEntry<T>(name, args, spec);
    this.enter(entry);
    return promise;
  }

  pushModal<T = unknown>(
    modal: Omit<RouteSpec, 'element'> & { name?: string; render: (close: (result?: T) => void) => ReactNode },
  ): Promise<T | undefined> {
    // render needs `close` before the entry exists, so `close` looks the entry up here when it is
    // called. During render it finds none and does nothing; after the modal has closed, the stack
    // test makes further calls harmless.
    const made: { entry?: RouteEntry } = {};
    const close = (result?: T) => {
      if (made.entry && this.stack.includes(made.entry)) this.remove(made.entry, result);
    };
    const [entry, promise] = this.makeEntry<T>(
      modal.name ?? `modal_${this.nextId}`,
      {},
      {
        ...modal,
        kind: modal.kind ?? 'dialog',
        element: modal.render(close),
      },
    );
    made.entry = entry;
    this.enter(entry);
    return promise;
  }

  /** Removes one route that is on the stack, wherever it stands. */
  private remove(entry: RouteEntry, result: unknown): void {
    // Must be read before leave, which takes the entry off the stack and would make this false.
    const wasTop = this.top() === entry;
    this.leave(entry, wasTop);
    this.settle(entry, result);
    const revealed = this.top();
    this.changed();
    if (wasTop) this.observer.notifyPop(entry.handle, revealed?.handle);
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (!top || this.stack.length < 2) return;
    this.remove(top, result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top();
    if (!top) return false;
    // Guards are asked one after another, and the first refusal ends the round without asking the
    // rest.
    for (const guard of [...(this.privates.get(top.handle.id)?.guards ?? [])]) {
      if (!(await guard())) return false;
    }
    // A guard may wait, for example on a question to the user, and the stack can change meanwhile;
    // the pop goes ahead only for the route that was asked about.
    if (this.top() !== top || !this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacement<T = unknown>(name: string, args: RouteArgs = {}, result?: unknown): Promise<T | undefined> {
    const spec = this.factory(name, args);
    if (!spec) return Promise.resolve(undefined);
    const old = this.top();
    const [entry, promise] = this.makeEntry<T>(name, args, spec);
    // Entered while the old route still counts as the top, so the observer receives the old one as
    // the covered route.
    this.enter(entry);
    if (old) {
      // The old route stays under the new one until the new one has fully come in.
      this.settle(old, result);
      old.status = 'exiting';
      setTimeout(() => {
        this.entries = this.entries.filter((e) => e !== old);
        this.changed();
      }, durationOf(entry));
      this.changed();
    }
    return promise;
  }

  popUntil(until: string | RoutePredicate): void {
    const pred = asPredicate(until);
    const stack = this.stack;
    let keep = stack.length;
    // Walks down from the top but keeps the bottom route even if nothing matches. With home, list,
    // detail and until 'list', keep goes from 3 to 2 and only detail is removed.
    while (keep > 1 && !pred(stack[keep - 1]!.handle)) keep--;
    const removed = stack.slice(keep);
    if (removed.length === 0) return;
    const top = removed[removed.length - 1]!;
    for (const e of removed) {
      this.leave(e, e === top);
      this.settle(e, undefined);
    }
    this.changed();
    this.observer.notifyPop(top.handle, this.top()?.handle);
  }

  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: RouteArgs | undefined,
    until: string | RoutePredicate,
  ): Promise<T | undefined> {
    const spec = this.factory(name, args ?? {});
    if (!spec) return Promise.resolve(undefined);
    const pred = asPredicate(until);
    const stack = this.stack;
    let keep = stack.length;
    // Unlike popUntil this may reach 0: with no match every existing route is removed and the new
    // one becomes the root.
    while (keep > 0 && !pred(stack[keep - 1]!.handle)) keep--;
    const removed = stack.slice(keep);
    const [entry, promise] = this.makeEntry<T>(name, args ?? {}, spec);
    this.enter(entry);
    // Removed routes leave under the incoming one, like a replacement.
    for (const e of removed) {
      this.settle(e, undefined);
      e.status = 'exiting';
    }
    if (removed.length) {
      setTimeout(() => {
        this.entries = this.entries.filter((e) => !removed.includes(e));
        this.changed();
      }, durationOf(entry));
      this.changed();
    }
    return promise;
  }

  stackNames(): string[] {
    return this.stack.map((e) => e.handle.name);
  }

  async handleBack(): Promise<void> {
    const top = this.top();
    if (!top) return;
    // With a route beneath, maybePop asks the guards; on the last route they are asked here, and
    // consent leads to onExit instead of a pop.
    if (this.canPop()) {
      await this.maybePop();
      return;
    }
    for (const guard of [...(this.privates.get(top.handle.id)?.guards ?? [])]) {
      if (!(await guard())) return;
    }
    this.onExit();
  }

  // ---- the edge swipe of sliding pages ----

  /** Whether the top route may be dragged back by its left edge. */
  canSwipeBack(): boolean {
    const top = this.top();
    return !!top && top.kind === 'page' && top.transition === 'slide' && this.canPop();
  }

  setDrag(dx: number | undefined): void {
    const top = this.top();
    if (!top) return;
    // undefined ends the drag and clears the offset.
    top.dragX = dx;
    this.changed(true);
  }
}
