import { useMemo, type ReactNode } from 'react';
import { LazySlots } from './lazy_slots';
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

/** A grid of equal cells whose contents are built only as they come near the screen. */
export function LazyGrid({
  itemHeight,
  columns = 2,
  mainSpacing = 15,
  crossSpacing = 15,
  padding = DEFAULT_PADDING,
  cacheExtent = 300,
  ...list
}: LazyGridProps) {
  const style = useMemo(
    () => ({
      gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
      rowGap: mainSpacing,
      columnGap: crossSpacing,
      padding: `${padding[0]}px ${padding[1]}px`,
    }),
    [columns, mainSpacing, crossSpacing, padding],
  );
  return (
    <LazySlots
      {...list}
      cacheExtent={cacheExtent}
      slotHeight={itemHeight}
      heightMode="fixed"
      slotClassName="lazy-grid-cell"
      className="lazy-grid"
      style={style}
    />
  );
}
