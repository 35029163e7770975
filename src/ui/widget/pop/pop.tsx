/*
 * The translation bubble is drawn here rather than with the component library's Popover: the
 * Popover places itself by fixed rules of its own (12 from the anchor, 4 from the screen's edges,
 * turning below the anchor when the viewport rather than the status bar leaves no room above) and
 * draws a round-tipped arrow without an outline, while this bubble must keep the placement of
 * `_calculateOffset` and its outlined triangle to the pixel.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { globalRect, safeAreaTop, screenWidth, type GlobalRect } from './screen_metrics';
import { TrianglePainter } from './triangle_painter';
import './pop.css';

export interface PopPlacement {
  readonly x: number;
  readonly y: number;
  /** The bubble is above the anchor and its arrow points down at it. */
  readonly isDown: boolean;
}

export interface PopSize {
  readonly width: number;
  readonly height: number;
  readonly spacing: number;
}

const DEFAULT_SIZE: PopSize = { width: 130, height: 25, spacing: 10 };

/**
 * Where the bubble goes for an anchor, in page coordinates: centred on the anchor and kept inside
 * the screen's width; above the anchor when there is room below the status bar, else below it.
 */
export function _calculateOffset(
  anchor: GlobalRect,
  screen: number,
  topInset: number,
  size: PopSize = DEFAULT_SIZE,
): PopPlacement {
  const { width, height, spacing } = size;
  let x = anchor.left + (anchor.right - anchor.left) / 2 - width / 2;
  if (x < spacing) x = spacing;
  if (x + width > screen && x > spacing) {
    const shifted = screen - width - spacing;
    if (shifted > spacing) x = shifted;
  }
  if (anchor.top - height > topInset + spacing) return { x, y: anchor.top - height - spacing, isDown: true };
  return { x, y: anchor.bottom + spacing, isDown: false };
}

interface Measured {
  anchor: GlobalRect;
  placement: PopPlacement;
  /** Where this layer itself sits, to turn page coordinates into its own. */
  originX: number;
  originY: number;
}

const same = (a: Measured | undefined, b: Measured) =>
  !!a &&
  a.placement.x === b.placement.x &&
  a.placement.y === b.placement.y &&
  a.placement.isDown === b.placement.isDown &&
  a.anchor.left === b.anchor.left &&
  a.anchor.right === b.anchor.right &&
  a.originX === b.originX &&
  a.originY === b.originY;

/**
 * The "自动翻译标题，仅供参考" bubble pointing at the translate button. It measures the anchor on
 * every render, so it follows the anchor whenever the page lays out anew. Put it in a layer that
 * covers the page.
 */
export function TransPop({ anchorRef }: { anchorRef: RefObject<HTMLElement | null> }) {
  const layer = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);

  useLayoutEffect(() => {
    const measure = () => {
      const anchorEl = anchorRef.current;
      const layerEl = layer.current;
      if (!anchorEl || !layerEl) return;
      const anchor = globalRect(anchorEl);
      const origin = layerEl.getBoundingClientRect();
      const next: Measured = {
        anchor,
        placement: _calculateOffset(anchor, screenWidth(), safeAreaTop()),
        originX: origin.left,
        originY: origin.top,
      };
      setMeasured((prev) => (same(prev, next) ? prev : next));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  });

  const m = measured;
  const { spacing, height } = DEFAULT_SIZE;
  return (
    <div className="trans-pop" ref={layer}>
      {m && (
        <>
          <div
            className="trans-pop-bubble"
            style={{ left: m.placement.x - m.originX, top: m.placement.y - spacing - m.originY }}
          >
            自动翻译标题，仅供参考
          </div>
          <div
            className="trans-pop-arrow"
            style={{
              left: m.anchor.left + (m.anchor.right - m.anchor.left) / 2 - 7.5 - m.originX,
              top: m.placement.isDown
                ? m.placement.y + height - 0.5 - spacing - m.originY
                : m.placement.y - (spacing - 0.5 + spacing) - m.originY,
            }}
          >
            <TrianglePainter isDown={m.placement.isDown} />
          </div>
        </>
      )}
    </div>
  );
}
