/** A subscription to one class of events; cancel it when the listener is done. */
export interface Subscription {
  cancel(): void;
}

type EventClass<E> = abstract new (...args: never[]) => E;

export interface EventStream<E> {
  listen(listener: (event: E) => void): Subscription;
}

/**
 * One broadcast channel for the whole app. `fire` only queues: each listener subscribed at that
 * moment gets the event later, in firing order, unless it cancelled in between.
 */
export class EventBus {
  /** Listeners by event class (an event's constructor). */
  private readonly listeners = new Map<unknown, Set<(event: unknown) => void>>();

  fire(event: object): void {
    const set = this.listeners.get(event.constructor);
    if (!set || set.size === 0) return;
    const targets = [...set];
    queueMicrotask(() => {
      for (const l of targets) if (set.has(l)) l(event);
    });
  }

  on<E extends object>(eventClass: EventClass<E>): EventStream<E> {
    return {
      listen: (listener) => {
        let set = this.listeners.get(eventClass);
        if (!set) this.listeners.set(eventClass, (set = new Set()));
        const fn = listener as (event: unknown) => void;
        set.add(fn);
        return { cancel: () => set.delete(fn) };
      },
    };
  }
}

/** The one broadcast bus between screens (`UiUtils.eventBus`). */
export const appEventBus = new EventBus();
