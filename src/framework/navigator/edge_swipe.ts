import { useEffect, useRef, type RefObject } from 'react';

/** A back-swipe starts only from a touch this close to the left edge. */
export const EDGE_PX = 24;
/** How far the touch must move before it counts as a swipe rather than a tap. */
export const SWIPE_SLOP_PX = 10;
/** A swipe let go beyond this share of the width pops the page. */
export const SWIPE_POP_RATIO = 0.35;

export type SwipeEnd = 'pop' | 'cancel' | 'none';

/**
 * The back-swipe of one touch, told the touch's points. A touch that begins at the left edge
 * becomes a swipe only once it has moved right by more than the slop, and more across than up or
 * down; until then it is an ordinary touch and the page gets its tap.
 */
export class EdgeSwipeGesture {
  private start: { x: number; y: number; width: number } | undefined;
  private dragging = false;
  private dx = 0;

  get isDragging(): boolean {
    return this.dragging;
  }

  begin(x: number, y: number, width: number): void {
    this.reset();
    if (x <= EDGE_PX) this.start = { x, y, width };
  }

  /** Forgets the touch: a second finger, or a page that may not be swiped now. */
  reset(): void {
    this.start = undefined;
    this.dragging = false;
    this.dx = 0;
  }

  /** The page's offset while swiping; undefined while the touch is not (or no longer) a swipe. */
  move(x: number, y: number): number | undefined {
    const s = this.start;
    if (!s) return undefined;
    const dx = x - s.x;
    if (!this.dragging) {
      if (Math.abs(y - s.y) > SWIPE_SLOP_PX && Math.abs(y - s.y) >= Math.abs(dx)) {
        // A scroll that happened to start at the edge.
        this.start = undefined;
        return undefined;
      }
      if (dx <= SWIPE_SLOP_PX) return undefined;
      this.dragging = true;
    }
    this.dx = Math.max(0, dx);
    return this.dx;
  }

  /** `pop` for a swipe let go far enough, `cancel` for a shorter one, `none` for any other touch. */
  end(): SwipeEnd {
    const s = this.start;
    const dragging = this.dragging;
    this.start = undefined;
    this.dragging = false;
    if (!s || !dragging) return 'none';
    return this.dx > s.width * SWIPE_POP_RATIO ? 'pop' : 'cancel';
  }
}

export interface EdgeSwipeTarget {
  /** Whether the page may be swiped back at the start of a touch. */
  enabled: () => boolean;
  drag: (dx: number | undefined) => void;
  pop: () => void;
}

/**
 * Listens for the back-swipe on the page's own element, so nothing lies over the page's left edge
 * and a tap there reaches what is under it. Capture listeners see the touch before the page's
 * controls; once the touch is a swipe they keep its moves from the page (no scroll, no carousel)
 * and its end from becoming a click. The listeners are there only while `listening` (the page on
 * top that may go back), as a move listener that may cancel holds up the browser's scrolling.
 */
export function useEdgeSwipe(ref: RefObject<HTMLElement>, listening: boolean, target: EdgeSwipeTarget): void {
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    const element = ref.current;
    if (!element || !listening) return;
    const gesture = new EdgeSwipeGesture();
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || e.touches.length > 1 || !latest.current.enabled()) {
        if (gesture.isDragging) latest.current.drag(undefined);
        gesture.reset();
        return;
      }
      gesture.begin(t.clientX, t.clientY, window.innerWidth || element.clientWidth);
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      const dx = gesture.move(t.clientX, t.clientY);
      if (dx === undefined) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      latest.current.drag(dx);
    };
    const onEnd = (e: TouchEvent) => {
      const dragging = gesture.isDragging;
      const outcome = gesture.end();
      if (!dragging) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      if (outcome === 'pop' && e.type === 'touchend') latest.current.pop();
      else latest.current.drag(undefined);
    };
    const active: AddEventListenerOptions = { capture: true, passive: false };
    element.addEventListener('touchstart', onStart, { capture: true, passive: true });
    element.addEventListener('touchmove', onMove, active);
    element.addEventListener('touchend', onEnd, active);
    element.addEventListener('touchcancel', onEnd, active);
    return () => {
      element.removeEventListener('touchstart', onStart, true);
      element.removeEventListener('touchmove', onMove, true);
      element.removeEventListener('touchend', onEnd, true);
      element.removeEventListener('touchcancel', onEnd, true);
      if (gesture.isDragging) latest.current.drag(undefined);
    };
  }, [ref, listening]);
}
