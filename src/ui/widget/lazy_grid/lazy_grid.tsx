import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './lazy_grid.css';

export interface LazyGridProps {
  count: number;
  /** The height of every cell; its width follows from the columns. */
  itemHeight: number;
  columns?: number;
  mainSpacing?: number;
  crossSpacing?: number;
  /** Space around the grid: top and bottom, then the sides. */
  padding?: readonly [vertical: number, horizontal: number];
  /** How far beyond the visible area cells are built. */
  cacheExtent?: number;
  buildItem: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  testId?: string;
}

const DEFAULT_PADDING = [15, 20] as const;

type Watch = (el: Element, onNear: () => void) => () => void;
const WatchContext = createContext<Watch | undefined>(undefined);

/**
 * Tells cells when they come within `margin` of the screen, through one observer for the grid.
 * Without an observer (older engines, tests) every cell counts as near.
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
    const watchCell: Watch = (el, onNear) => {
      callbacks.set(el, onNear);
      observer.observe(el);
      return () => {
        callbacks.delete(el);
        observer.unobserve(el);
      };
    };
    return watchCell;
  });
  return watch;
}

/** A cell keeps its place at its full height and is built once it first comes near the screen. */
function LazyCell({ height, children }: { height: number; children: () => ReactNode }) {
  const watch = useContext(WatchContext);
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(watch === undefined);
  useEffect(() => {
    if (built || !watch || !ref.current) return;
    return watch(ref.current, () => setBuilt(true));
  }, [built, watch]);
  return (
    <div ref={ref} className="lazy-grid-cell" style={{ height }}>
      {built ? children() : null}
    </div>
  );
}

/** A grid of equal cells whose contents are built only as they come near the screen. */
export function LazyGrid({
  count,
  itemHeight,
  columns = 2,
  mainSpacing = 15,
  crossSpacing = 15,
  padding = DEFAULT_PADDING,
  cacheExtent = 300,
  buildItem,
  itemKey,
  testId,
}: LazyGridProps) {
  const watch = useWatcher(cacheExtent);
  const style = useMemo(
    () => ({
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      rowGap: mainSpacing,
      columnGap: crossSpacing,
      padding: `${padding[0]}px ${padding[1]}px`,
    }),
    [columns, mainSpacing, crossSpacing, padding],
  );
  const cells: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    cells.push(
      <LazyCell key={itemKey?.(i) ?? i} height={itemHeight}>
        {() => buildItem(i)}
      </LazyCell>,
    );
  }
  return (
    <WatchContext.Provider value={watch}>
      <div className="lazy-grid" style={style} data-testid={testId}>
        {cells}
      </div>
    </WatchContext.Provider>
  );
}
