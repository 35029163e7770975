import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { VirtualRows } from '@/ui/widget/virtual_list/virtual_rows';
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

/**
 * A grid of equal cells of which only the rows in or near the view are built. Results run to a
 * thousand goods: a grid holding them all would lay every cell out again on each change.
 */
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
  const perRow = Math.max(1, Math.trunc(columns));
  const rows = Math.ceil(Math.max(0, count) / perRow);
  const rowStyle = useMemo<CSSProperties>(
    () => ({
      gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
      columnGap: crossSpacing,
      height: itemHeight,
    }),
    [perRow, crossSpacing, itemHeight],
  );
  const renderRow = (row: number) => {
    const cells: ReactNode[] = [];
    for (let i = row * perRow; i < Math.min(count, (row + 1) * perRow); i++) {
      cells.push(
        <div key={itemKey?.(i) ?? i} className="lazy-grid-cell" style={{ height: itemHeight }}>
          {buildItem(i)}
        </div>,
      );
    }
    return (
      <div className="lazy-grid-row" style={rowStyle}>
        {cells}
      </div>
    );
  };
  return (
    <div
      className="lazy-grid"
      style={{ padding: `${padding[0]}px ${padding[1]}px` }}
      data-testid={testId}
      data-count={count}
    >
      <VirtualRows
        count={rows}
        // The spacing belongs to the row above it, so the last row ends at the padding.
        rowExtent={(row) => itemHeight + (row < rows - 1 ? mainSpacing : 0)}
        cacheExtent={cacheExtent}
        renderRow={renderRow}
      />
    </div>
  );
}
