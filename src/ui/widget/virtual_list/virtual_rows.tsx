import {
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollImageGate, ScrollImageGateContext } from '@/ui/util/scroll_image_gate';

export interface VirtualRowsProps {
  count: number;
  /** Every row's fixed height, or each row's own. */
  rowExtent: number | ((index: number) => number);
  /** Height kept drawn beyond each edge of the view. */
  cacheExtent?: number;
  /** A key per row, so a row keeps its element while rows before it come and go. */
  rowKey?: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  className?: string;
}

/** The nearest scrolling ancestor: the pull-to-refresh area the list sits in. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/** A view that has no height yet (a tab not laid out) counts as one screen high. */
function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/**
 * The scroll as the list hears it, told to the list's picture gate too. The rows a scroll brings
 * into range are built in a transition, which React splits into slices between frames; built as an
 * urgent update, a row of pictured cells made the frame that showed it miss its time, and each
 * range change restarted the rows still being built for the one before. The built margin
 * (`cacheExtent`) keeps a row out of sight until it is there.
 */
function observeOffset(gate: ScrollImageGate) {
  return (instance: Virtualizer<HTMLElement, Element>, cb: (offset: number, isScrolling: boolean) => void) =>
    observeElementOffset(instance, (offset, isScrolling) => {
      gate.report(offset);
      startTransition(() => cb(offset, isScrolling));
    });
}

/**
 * A drawn row. A new range draws the list again; a row is built again only when the list is given
 * a new way of drawing rows.
 */
const Row = memo(function Row({ index, render }: { index: number; render: (index: number) => ReactNode }) {
  return render(index);
});

/** The rows of one range; drawn again only when the range or the way of drawing rows changes. */
const RowList = memo(function RowList({
  items,
  count,
  margin,
  renderRow,
}: {
  items: VirtualItem[];
  /** The rows there are now: a range computed before the list shrank may reach past its end. */
  count: number;
  margin: number;
  renderRow: (index: number) => ReactNode;
}) {
  return items.flatMap((item) =>
    item.index >= count
      ? []
      : [
          <div
            key={item.key}
            data-index={item.index}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: item.size,
              transform: `translateY(${item.start - margin}px)`,
            }}
          >
            <Row index={item.index} render={renderRow} />
          </div>,
        ],
  );
});

/**
 * Rows of known heights of which only those in or near the view are drawn, inside the scrolling
 * area around it; lists of hundreds of picture rows scroll without building them all.
 */
export function VirtualRows({
  count,
  rowExtent,
  cacheExtent = 0,
  rowKey,
  renderRow,
  className,
}: VirtualRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // Read once: reading the window's height forces a layout of what the last commit changed, and
  // every render of a new range did it inside the scroll, a row at a time.
  const [initialRect] = useState(() => ({ width: 0, height: window.innerHeight }));
  const [gate] = useState(() => new ScrollImageGate());
  const [onOffset] = useState(() => observeOffset(gate));
  useEffect(() => () => gate.dispose(), [gate]);
  useLayoutEffect(() => {
    const list = listRef.current;
    const parent = scrollParent(list);
    setScroller(parent);
    if (list && parent) {
      setMargin(list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
    }
  }, []);
  const extent = typeof rowExtent === 'number' ? () => rowExtent : rowExtent;
  const typical = typeof rowExtent === 'number' ? rowExtent : Math.max(1, extent(0));
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement: () => scroller,
    estimateSize: extent,
    overscan: Math.max(1, Math.ceil(cacheExtent / typical)),
    scrollMargin: margin,
    getItemKey: rowKey,
    observeElementRect: observeRect,
    observeElementOffset: onOffset,
    initialRect,
    // Never drawn inside the scroll event: see `observeOffset`.
    useFlushSync: false,
  });
  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      className={className}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      <ScrollImageGateContext.Provider value={gate}>
        <RowList items={items} count={count} margin={margin} renderRow={renderRow} />
      </ScrollImageGateContext.Provider>
    </div>
  );
}
