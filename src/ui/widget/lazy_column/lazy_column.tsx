import type { ReactNode } from 'react';
import { LazySlots } from './lazy_slots';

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

/**
 * A vertical list (or grid) whose rows are built only as they come near the screen. A row holds
 * its estimated height only until it is built, then takes its own.
 */
export function LazyColumn({
  estimatedHeight = 120,
  cacheExtent = 300,
  columns = 1,
  ...list
}: LazyColumnProps) {
  return (
    <LazySlots
      {...list}
      cacheExtent={cacheExtent}
      slotHeight={estimatedHeight}
      slotClassName="lazy-column-row"
      style={
        columns > 1
          ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }
          : undefined
      }
    />
  );
}
