/*
 * Checks the estimated progress on fake timers, which also move Date.now, and then the bar drawn
 * from it. A tick is 10 ms and adds 2 below 20, 1 below 50 and 0.5 from there on, so the expected
 * figures follow from the time advanced.
 */
import { act, render, screen } from '@testing-library/react';
import { WebProgress, WebProgressController } from './web_progress';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const after = (controller: WebProgressController, ms: number) => {
  vi.advanceTimersByTime(ms);
  return controller.progress.value;
};

describe('the estimated web progress', () => {
  it('runs fast, then slower, then waits at 95 until the page has finished and ends at exactly 100', () => {
    const c = new WebProgressController();
    c.start();
    // 10 ticks of 2 make 20, 30 of 1 make 50, and 86 of 0.5 make 93.
    expect(after(c, 100)).toBe(20);
    expect(after(c, 300)).toBe(50);
    expect(after(c, 860)).toBe(93);
    // The first tick gives 93.5; the second starts above 93 and is set to 95.
    expect(after(c, 20)).toBe(95);
    expect(after(c, 5000)).toBe(95);
    c.end();
    // 11 half steps from 95 overshoot to 100.5; the next tick sets 100 and stops the timer.
    expect(after(c, 110)).toBe(100.5);
    expect(after(c, 10)).toBe(100);
    expect(c.timer).toBeUndefined();
    expect(after(c, 100)).toBe(100);
  });

  it('keeps its normal steps when the page finishes early', () => {
    const c = new WebProgressController();
    c.start();
    expect(after(c, 500)).toBe(55);
    c.end();
    expect(after(c, 100)).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(c.progress.value).toBe(100);
    expect(c.timer).toBeUndefined();
  });

  // The limit is exclusive: at 40 the second start returns early, at 60 it resets to 0.
  it.each([
    ['below 60 % carries on', 300, 40, 41],
    ['at 60 % starts again from 0', 600, 60, 2],
  ])('on a second navigation %s', (_case, ms, at, next) => {
    const c = new WebProgressController();
    c.start();
    expect(after(c, ms)).toBe(at);
    c.start();
    expect(after(c, 10)).toBe(next);
  });

  it('gives up 15 s after the start; a late finish changes nothing', () => {
    const c = new WebProgressController();
    c.start();
    // Tick 1499 is still within the 15,000 ms; tick 1500 is not.
    vi.advanceTimersByTime(14_990);
    expect(c.progress.value).toBe(95);
    vi.advanceTimersByTime(20);
    expect(c.progress.value).toBe(100);
    expect(c.loading.value).toBe(false);
    expect(c.timer).toBeUndefined();
    c.end();
    expect(after(c, 100)).toBe(100);
  });

  it('shows the bar only below 100 and stops the timer when it goes', () => {
    const c = new WebProgressController();
    const view = render(<WebProgress controller={c} />);
    act(() => c.start());
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');
    act(() => c.end());
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => c.start());
    view.unmount();
    expect(c.timer).toBeUndefined();
  });
});
