type Entry = { target: Element; isIntersecting: boolean };

/** An intersection observer of a test: its options, what it watches, and its callback to fire by hand. */
export interface FakeObserver {
  options: IntersectionObserverInit | undefined;
  targets: Set<Element>;
  fire: (entries: Entry[]) => void;
}

/** Puts an intersection observer in place that only records; the returned list holds the ones made. */
export function stubIntersectionObserver(): FakeObserver[] {
  const observers: FakeObserver[] = [];
  class Stub {
    private readonly entry: FakeObserver;
    constructor(callback: (entries: Entry[]) => void, options?: IntersectionObserverInit) {
      this.entry = { options, targets: new Set(), fire: callback };
      observers.push(this.entry);
    }
    observe(el: Element) {
      this.entry.targets.add(el);
    }
    unobserve(el: Element) {
      this.entry.targets.delete(el);
    }
    disconnect() {
      this.entry.targets.clear();
    }
  }
  vi.stubGlobal('IntersectionObserver', Stub);
  return observers;
}
