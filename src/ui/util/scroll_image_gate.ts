import { createContext } from 'react';

/** How far back the list's speed is measured: one long frame does not make a fling look slow. */
const WINDOW_MS = 200;
/** Without a scroll for this long the list has stopped. */
const STOP_MS = 150;

/**
 * Holds back the pictures of a list while it flings past faster than two screens a second:
 * a picture's request, arrival, load event and first paint cost a slow phone's main thread a
 * large part of a frame, and a row flung past is off the screen again before its picture could
 * be seen. Held pictures load as soon as the list slows down or stops.
 */
export class ScrollImageGate {
  private readonly samples: [time: number, offset: number][] = [];
  private readonly held = new Set<() => void>();
  private fast = false;
  private stopTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly limitPxPerSecond: () => number = () => 2 * window.innerHeight,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Runs `load` now, or once the list slows down; the returned function drops it. */
  whenOpen(load: () => void): () => void {
    if (!this.fast) {
      load();
      return () => {};
    }
    this.held.add(load);
    return () => this.held.delete(load);
  }

  /** Where the list stands at a scroll event. */
  report(offset: number): void {
    const time = this.now();
    const { samples } = this;
    samples.push([time, offset]);
    while (samples.length > 2 && time - samples[0]![0] > WINDOW_MS) samples.shift();
    const [since, from] = samples[0]!;
    const speed = time > since ? (Math.abs(offset - from) * 1000) / (time - since) : 0;
    clearTimeout(this.stopTimer);
    if (speed > this.limitPxPerSecond()) {
      this.fast = true;
      this.stopTimer = setTimeout(() => this.open(), STOP_MS);
    } else if (samples.length > 1) {
      this.open();
    }
  }

  /** Lets the held pictures load; the list is unmounting or has slowed down. */
  open(): void {
    clearTimeout(this.stopTimer);
    this.samples.length = 0;
    this.fast = false;
    const held = [...this.held];
    this.held.clear();
    for (const load of held) load();
  }
}

/** The gate of the list a picture is drawn in; none outside a list. */
export const ScrollImageGateContext = createContext<ScrollImageGate | null>(null);
