/*
 * Feeds scripted scroll offsets to the gate and checks when a load given to `whenOpen` runs: at
 * once, when the list slows down or stops, or not at all once dropped. Clock and frames normally
 * both come from the fake timers; the long-task case brings its own, so that time can pass without
 * a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollImageGate } from './scroll_image_gate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A gate with a 1,000 px/s limit, on the fake clock, drawing a frame every 16 ms. */
function gateAt() {
  const gate = new ScrollImageGate(
    () => 1000,
    () => Date.now(),
    (run) => setTimeout(run, 16),
  );
  /** One scroll event every `stepMs`, `stepPx` further each time. */
  const scroll = (events: number, stepPx: number, stepMs: number, from = 0) => {
    // `<=` gives `events` + 1 reports; with 0 there is a single one, too few to measure a speed.
    for (let i = 0; i <= events; i++) {
      gate.report(from + i * stepPx);
      vi.advanceTimersByTime(stepMs);
    }
  };
  return { gate, scroll };
}

describe('ScrollImageGate', () => {
  // Only the distance per event counts: 10 px × 60 = 600 stays under the limit of 1,000, and 80 px
  // × 60 = 4,800 exceeds it, whether the events come 16 or 33 ms apart.
  it.each([
    ['a still list', 0, 0, 16, true],
    ['a slow read, 600 px/s', 6, 10, 16, true],
    ['a fling, 4,800 px/s', 6, 80, 16, false],
    ['a fling at 30 frames a second', 3, 80, 33, false],
  ])('with %s loads at once: %s', (_, events, stepPx, stepMs, opensAtOnce) => {
    const { gate, scroll } = gateAt();
    scroll(events, stepPx, stepMs);
    const load = vi.fn();
    gate.whenOpen(load);
    expect(load).toHaveBeenCalledTimes(opensAtOnce ? 1 : 0);
  });

  it('loads the held pictures once the fling slows down, each once', () => {
    const { gate, scroll } = gateAt();
    scroll(6, 80, 16);
    const loads = [vi.fn(), vi.fn()];
    for (const load of loads) gate.whenOpen(load);
    // The gate opens at the third of these reports: the samples are then 480, 480, 485 and 490, or
    // 200 px/s, while the first two still span part of the fling.
    scroll(20, 5, 16, 480);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads them once the list stops, and not a picture that was dropped', () => {
    const { gate, scroll } = gateAt();
    scroll(6, 80, 16);
    const kept = vi.fn();
    const dropped = vi.fn();
    gate.whenOpen(kept);
    gate.whenOpen(dropped)();
    // The last report is 116 ms old after this step and 216 ms after the next, on either side of
    // the 150 ms the gate waits for.
    vi.advanceTimersByTime(100);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('drops what it holds when its list goes', () => {
    const { gate, scroll } = gateAt();
    scroll(6, 80, 16);
    const load = vi.fn();
    gate.whenOpen(load);
    // The frame already scheduled then finds the gate no longer fast and ends the watch.
    gate.dispose();
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps holding through a long task that stops the frames, not the fling', () => {
    const held: (() => void)[] = [];
    let clock = 0;
    const gate = new ScrollImageGate(
      () => 1000,
      () => clock,
      (run) => held.push(run),
    );
    // `splice(0)` empties the queue first, so a callback asking for another frame waits for the
    // next call.
    const frame = () => held.splice(0).forEach((run) => run());
    for (let i = 0; i < 6; i++, clock += 16) {
      gate.report(i * 80);
      frame();
    }
    const load = vi.fn();
    gate.whenOpen(load);
    // 300 ms without a frame, then the fling goes on: its scroll comes before the frame's callbacks.
    clock += 300;
    // Resets the quiet frames and the time of the last scroll before the frame looks at them.
    gate.report(480);
    frame();
    clock += 16;
    frame();
    expect(load).not.toHaveBeenCalled();
    // Three quiet frames are not enough: 480 was reported at 396 on this clock, so the gate opens
    // at 556, on the tenth pass, the first frame at least 150 ms later.
    for (let i = 0; i < 12; i++, clock += 16) frame();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('measures a new fling afresh after a stop', () => {
    const { gate, scroll } = gateAt();
    scroll(6, 80, 16);
    vi.advanceTimersByTime(2000);
    // The first event after the stop says nothing of the speed; the next ones do.
    gate.report(5000);
    const early = vi.fn();
    gate.whenOpen(early);
    expect(early).toHaveBeenCalledTimes(1);
    scroll(3, 80, 16, 5080);
    const late = vi.fn();
    gate.whenOpen(late);
    expect(late).not.toHaveBeenCalled();
  });
});
