import { createContext } from 'react';

/**
 * The speed is measured over the last few scroll events, a frame apart each, as a distance per
 * frame: measured per millisecond, a frame held up by a long task made a fling look slow.
 */
const SAMPLES = 4;
const FRAMES_PER_SECOND = 60;
/**
 * Without a scroll for this long, and for this many frames, the list has stopped: a main thread
 * held up by a long task has no frames either, and is no reason to let a burst of pictures in.
 */
const STOP_MS = 150;
const STOP_FRAMES = 3;

/**
 * Holds back the pictures of a list while it flings past faster than two screens a second:
 * a picture's request, arrival, load event and first paint cost a slow phone's main thread a
 * large part of a frame, and a row flung past is off the screen again before its picture could
 * be seen. Held pictures load as soon as the list slows down or stops.
 */
export class ScrollImageGate {
  private readonly samples: number[] = [];
  private readonly held = new Set<() => void>();
  private fast = false;
  private lastReport = 0;
  private quietFrames = 0;
  private watching = false;

  constructor(
    private readonly limitPxPerSecond: () => number = () => 2 * window.innerHeight,
    private readonly now: () => number = () => performance.now(),
    private readonly nextFrame: (run: () => void) => void = (run) => requestAnimationFrame(run),
  ) {}

  /** Whether pictures are being held back now. */
  get holding(): boolean {
    return this.fast;
  }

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
    const { samples } = this;
    samples.push(offset);
    if (samples.length > SAMPLES) samples.shift();
    this.lastReport = this.now();
    this.quietFrames = 0;
    if (samples.length < 2) return;
    const perFrame = Math.abs(offset - samples[0]!) / (samples.length - 1);
    if (perFrame * FRAMES_PER_SECOND > this.limitPxPerSecond()) {
      this.fast = true;
      this.watchForStop();
    } else if (this.fast) {
      this.open();
    }
  }

  private watchForStop(): void {
    if (this.watching) return;
    this.watching = true;
    const frame = () => {
      if (!this.fast) {
        this.watching = false;
        return;
      }
      this.quietFrames += 1;
      if (this.quietFrames >= STOP_FRAMES && this.now() - this.lastReport >= STOP_MS) {
        this.watching = false;
        this.open();
        return;
      }
      this.nextFrame(frame);
    };
    this.nextFrame(frame);
  }

  /** The list is gone: nothing is held any more, nor watched for. */
  dispose(): void {
    this.held.clear();
    this.samples.length = 0;
    this.fast = false;
  }

  /** Lets the held pictures load: the list has slowed down or stopped. */
  open(): void {
    this.samples.length = 0;
    this.fast = false;
    const held = [...this.held];
    this.held.clear();
    for (const load of held) load();
  }
}

/** The gate of the list a picture is drawn in; none outside a list. */
export const ScrollImageGateContext = createContext<ScrollImageGate | null>(null);
