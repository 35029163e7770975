import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface WindowedListProps {
  count: number;
  rowHeight: number;
  buildRow: (index: number) => ReactNode;
  /** How far beyond the visible area rows are built. */
  cacheExtent?: number;
  testId?: string;
}

/** The rows to build for a scroll offset: the visible ones and `extent` beyond each edge. */
export function visibleRange(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  count: number,
  extent: number,
): [start: number, end: number] {
  const start = Math.max(0, Math.floor((scrollTop - extent) / rowHeight));
  const end = Math.min(count, Math.ceil((scrollTop + viewport + extent) / rowHeight));
  return [start, Math.max(start, end)];
}

/**
 * A scrolling list of equal rows that builds only the rows near the view, so a list of thousands
 * stays as quick as a short one.
 */
export function WindowedList({ count, rowHeight, buildRow, cacheExtent = 300, testId }: WindowedListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  // Before the first measure (and where nothing is laid out, as in tests) a phone screen's worth.
  const [viewport, setViewport] = useState(800);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientHeight > 0) setViewport(el.clientHeight);
  }, []);
  // A new list starts at its top.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = 0;
    setScrollTop(0);
  }, [count]);
  const [start, end] = visibleRange(scrollTop, viewport, rowHeight, count, cacheExtent);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}>
        {buildRow(i)}
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="windowed-list"
      style={{ overflowY: 'auto', height: '100%', position: 'relative' }}
      onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
      data-testid={testId}
    >
      <div style={{ height: count * rowHeight, position: 'relative' }}>{rows}</div>
    </div>
  );
}
