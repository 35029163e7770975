import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type Watch = (el: Element, onNear: () => void) => () => void;
const WatchContext = createContext<Watch | undefined>(undefined);

/**
 * One observer per list tells its rows when they come within `margin` of the screen. Without an
 * observer (older engines, tests) every row counts as near.
 */
function useWatcher(margin: number): Watch | undefined {
  const [watch] = useState<Watch | undefined>(() => {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const callbacks = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          callbacks.get(entry.target)?.();
          callbacks.delete(entry.target);
          observer.unobserve(entry.target);
        }
      },
      { rootMargin: `${margin}px 0px` },
    );
    const watchRow: Watch = (el, onNear) => {
      callbacks.set(el, onNear);
      observer.observe(el);
      return () => {
        callbacks.delete(el);
        observer.unobserve(el);
      };
    };
    return watchRow;
  });
  return watch;
}

/** Holds `estimate` of height until it first comes near the screen; then it is built and stays built. */
function LazyRow({ estimate, children }: { estimate: number; children: () => ReactNode }) {
  const watch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(watch === undefined);
  useEffect(() => {
    if (built || !watch || !ref.current) return;
    return watch(ref.current, () => setBuilt(true));
  }, [built, watch]);
  return (
    <div ref={ref} className="lazy-column-row" style={built ? undefined : { height: estimate }}>
      {built ? children() : null}
    </div>
  );
}

export interface LazyColumnProps {
  count: number;
  buildItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** Height a row holds before it is built. */
  estimatedHeight?: number;
  /** How far beyond the visible area rows are built. */
  cacheExtent?: number;
  /** Cells per row; more than one lays the rows out as a grid of equal columns. */
  columns?: number;
  className?: string;
  testId?: string;
}

/** A vertical list (or grid) whose rows are built only as they come near the screen. */
export function LazyColumn({
  count,
  buildItem,
  itemKey,
  estimatedHeight = 120,
  cacheExtent = 300,
  columns = 1,
  className,
  testId,
}: LazyColumnProps) {
  const watch = useWatcher(cacheExtent);
  const rows: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      <LazyRow key={itemKey?.(i) ?? i} estimate={estimatedHeight}>
        {() => buildItem(i)}
      </LazyRow>,
    );
  }
  return (
    <WatchContext.Provider value={watch}>
      <div
        className={className}
        data-testid={testId}
        style={
          columns > 1
            ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }
            : undefined
        }
      >
        {rows}
      </div>
    </WatchContext.Provider>
  );
}
