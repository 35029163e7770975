import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollImageGate } from './scroll_image_gate';

afterEach(() => vi.useRealTimers());

/** A gate with a 1,000 px/s limit on a clock the test moves. */
function gateAt() {
  let time = 0;
  const gate = new ScrollImageGate(
    () => 1000,
    () => time,
  );
  /** One scroll event every `stepMs`, `stepPx` further each time. */
  const scroll = (events: number, stepPx: number, stepMs: number, from = 0) => {
    for (let i = 0; i <= events; i++) {
      gate.report(from + i * stepPx);
      time += stepMs;
    }
  };
  return { gate, scroll, wait: (ms: number) => (time += ms) };
}

describe('ScrollImageGate', () => {
  it.each([
    ['a still list', 0, 0, 16, true],
    ['a slow read, 600 px/s', 6, 10, 16, true],
    ['a fling, 4,800 px/s', 6, 80, 16, false],
    ['a fling with a long frame in it', 3, 80, 33, false],
  ])('with %s loads at once: %s', (_, events, stepPx, stepMs, opensAtOnce) => {
    vi.useFakeTimers();
    const { gate, scroll } = gateAt();
    scroll(events, stepPx, stepMs);
    const load = vi.fn();
    gate.whenOpen(load);
    expect(load).toHaveBeenCalledTimes(opensAtOnce ? 1 : 0);
  });

  it('loads the held pictures once the fling slows down, each once', () => {
    vi.useFakeTimers();
    const { gate, scroll } = gateAt();
    scroll(6, 80, 16);
    const loads = [vi.fn(), vi.fn()];
    for (const load of loads) gate.whenOpen(load);
    scroll(20, 5, 16, 480);
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
    vi.runAllTimers();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads them once the list stops, and not a picture that was dropped', () => {
    vi.useFakeTimers();
    const { gate, scroll } = gateAt();
    scroll(6, 80, 16);
    const kept = vi.fn();
    const dropped = vi.fn();
    gate.whenOpen(kept);
    gate.whenOpen(dropped)();
    vi.advanceTimersByTime(100);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('measures a new fling afresh after a pause', () => {
    vi.useFakeTimers();
    const { gate, scroll, wait } = gateAt();
    scroll(6, 80, 16);
    vi.runAllTimers();
    wait(2000);
    // The first event after the pause says nothing of the speed; the next ones do.
    gate.report(1000);
    const early = vi.fn();
    gate.whenOpen(early);
    expect(early).toHaveBeenCalledTimes(1);
    scroll(3, 80, 16, 1016);
    const late = vi.fn();
    gate.whenOpen(late);
    expect(late).not.toHaveBeenCalled();
  });
});
