import { PageIndicator } from 'antd-mobile';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type TouchEvent,
  type TransitionEvent,
} from 'react';
import { useValue, ValueNotifier } from '@/framework';
import './carousel.css';

/** Starts and stops a carousel's turning from outside, for example while its screen is covered. */
export class SwiperController {
  readonly playing = new ValueNotifier(true);

  startAutoplay(): void {
    this.playing.value = true;
  }

  stopAutoplay(): void {
    this.playing.value = false;
  }
}

export interface CarouselProps {
  slides: readonly ReactElement[];
  height: number;
  /** Turns by itself every `interval` ms while the controller (if any) lets it. */
  autoplay?: boolean;
  interval?: number;
  loop?: boolean;
  /** Share of the width one slide takes, so that its neighbours peek in. */
  viewportFraction?: number;
  controller?: SwiperController;
  label?: string;
  /** Page dots under the slides. */
  indicator?: boolean;
  /** Kept on the carousel's own box, beside its class. */
  testId?: string;
}

const ALWAYS = new ValueNotifier(true);
/** A swipe further than this share of a slide turns it. */
const TURN_SHARE = 0.15;
const TURN_MS = 300;
/** A move shorter than this does not yet say whether the finger goes sideways or down. */
const SLOP_PX = 5;

const modulo = (a: number, n: number) => ((a % n) + n) % n;

/** Where a slide stands, in slides from the first, when the track is at `position`. */
function slotOf(index: number, position: number, count: number, loop: boolean): number {
  // Looping, each slide takes the place of its copy nearest to the one in view.
  return loop ? index + count * Math.round((position - index) / count) : index;
}

/**
 * A row of slides the user swipes through. The track is moved by a CSS transform, set directly
 * while the finger drags it and by a transition when it turns: animated from script, building
 * the home's banner held a slow phone's first frames. Its swipes stay its own: a tab view around
 * it does not turn its tab on them.
 */
export function Carousel({
  slides,
  height,
  autoplay = false,
  interval = 5000,
  loop = false,
  viewportFraction = 1,
  controller,
  label,
  indicator = false,
  testId,
}: CarouselProps) {
  const playing = useValue(controller?.playing ?? ALWAYS);
  const count = slides.length;
  const looping = loop && count > 1;
  const size = Math.round(viewportFraction * 1000) / 10;
  const track = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const position = useRef(0);
  const drag = useRef<{ x: number; y: number; from: number; width: number; sideways?: boolean }>(undefined);
  const [current, setCurrent] = useState(0);

  /** Puts the track (and, looping, each slide) where `at` says, sliding there or at once. */
  const place = (at: number, animated: boolean) => {
    const el = track.current;
    if (!el) return;
    // Without a loop the first and last slides stay against the edges.
    const end = Math.max(count * size - 100, 0);
    const offset = looping ? at * size - (100 - size) / 2 : Math.min(at * size, end);
    el.style.transition = animated ? `transform ${TURN_MS}ms ease-out` : 'none';
    el.style.transform = `translateX(${-offset}%)`;
    items.current.forEach((item, i) => {
      if (item) item.style.left = `${slotOf(i, at, count, looping) * size}%`;
    });
  };

  const turnTo = (at: number) => {
    const target = looping ? at : Math.min(Math.max(at, 0), count - 1);
    position.current = target;
    place(target, true);
    setCurrent(modulo(target, count));
  };

  // Back on the slide itself once a turn past either end is over, so the numbers stay small.
  const onTurned = (e: TransitionEvent) => {
    // A slide's own transitions (a picture fading in) end here too.
    if (e.target !== e.currentTarget) return;
    const at = position.current;
    if (looping && (at < 0 || at >= count)) {
      position.current = modulo(at, count);
      place(position.current, false);
    }
  };

  // Before the first paint: writing styles lays nothing out.
  useLayoutEffect(() => {
    if (position.current >= count) position.current = 0;
    place(position.current, false);
    setCurrent(modulo(position.current, count));
    // Placed again whenever the slides or their sizes change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, size, looping]);

  const turning = autoplay && playing && count > 1;
  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => {
      if (drag.current) return;
      turnTo(looping ? position.current + 1 : (position.current + 1) % count);
    }, interval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turning, interval, looping, count]);

  const onTouchStart = (e: TouchEvent) => {
    e.stopPropagation();
    const t = e.touches[0];
    const width = track.current?.clientWidth ?? 0;
    drag.current =
      t && count > 1 && width > 0 ? { x: t.clientX, y: t.clientY, from: position.current, width } : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    e.stopPropagation();
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.sideways === undefined) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      d.sideways = Math.abs(dx) > Math.abs(dy);
    }
    // A move mostly down is the page's scroll (the track lets vertical pans through).
    if (!d.sideways) return;
    const slideWidth = (d.width * size) / 100;
    position.current = d.from - dx / slideWidth;
    place(position.current, false);
  };
  const onTouchEnd = (e: TouchEvent) => {
    e.stopPropagation();
    const d = drag.current;
    drag.current = undefined;
    if (!d?.sideways) return;
    const moved = position.current - d.from;
    const step = Math.abs(moved) > TURN_SHARE ? Math.sign(moved) : 0;
    turnTo(d.from + step);
  };

  return (
    <div
      className="carousel"
      style={{ height }}
      role="region"
      aria-label={label}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="carousel-track" ref={track} onTransitionEnd={onTurned}>
        {slides.map((slide, i) => (
          <div
            key={i}
            className="carousel-slide"
            style={{ width: `${size}%`, left: `${i * size}%` }}
            ref={(el) => {
              items.current[i] = el;
            }}
          >
            {slide}
          </div>
        ))}
      </div>
      {indicator && count > 1 && (
        <div className="carousel-indicator">
          <PageIndicator total={count} current={current} />
        </div>
      )}
    </div>
  );
}
