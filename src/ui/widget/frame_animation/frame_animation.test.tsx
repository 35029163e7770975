/*
 * Checks two timed pieces under fake timers: the splash, which calls its hand-over after a wait,
 * and the frame player, which steps through pictures and preloads them. Time moves only through
 * `tick`, whose `act` also applies the state changes and effects that a fired timer causes.
 */
import { act, render } from '@testing-library/react';
import { AnimatedSplash, AnimatedSplashType, SPLASH_FRAMES } from './animated_splash';
import { ImagesAnim } from './images_anim';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('AnimatedSplash', () => {
  it.each([
    [5000, AnimatedSplashType.StaticDuration, 5000],
    [500, AnimatedSplashType.StaticDuration, 2000],
    [999, AnimatedSplashType.StaticDuration, 2000],
    [1000, AnimatedSplashType.StaticDuration, 1000],
    [1500, AnimatedSplashType.StaticDuration, 1500],
    [5000, AnimatedSplashType.BackgroundProcess, 5000],
  ])('configured with %i (%s) hands over once, after %i ms', (duration, type, expected) => {
    const handOver = vi.fn();
    const { rerender } = render(<AnimatedSplash duration={duration} type={type} customFunction={handOver} />);
    // Stops 1 ms short, so the next tick pins the exact moment: 999 is raised to 2000, while 1000
    // stays as it is.
    tick(expected - 1);
    // A new render with a new callback neither restarts the wait nor calls the old one.
    const latest = vi.fn();
    rerender(<AnimatedSplash duration={duration} type={type} customFunction={latest} />);
    expect(handOver).not.toHaveBeenCalled();
    tick(1);
    expect(latest).toHaveBeenCalledTimes(1);
    tick(20_000);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(handOver).not.toHaveBeenCalled();
  });

  it('does not hand over once it has gone', () => {
    const handOver = vi.fn();
    const { unmount } = render(<AnimatedSplash duration={5000} customFunction={handOver} />);
    tick(3000);
    // Unmounting clears the pending timeout with 2000 ms left; the 5000 ms after it would
    // otherwise reach the hand-over.
    unmount();
    tick(5000);
    expect(handOver).not.toHaveBeenCalled();
  });
});

describe('ImagesAnim', () => {
  it('opens on the second frame, steps every 200 ms and holds the last', () => {
    const { container } = render(<ImagesAnim frames={SPLASH_FRAMES} />);
    const img = () => container.querySelector('img')!;
    const seen = [Number(img().dataset.frame)];
    for (let i = 0; i < 8; i++) {
      // One step per tick: the next timeout is set by an effect that runs when `act` ends, so a
      // single tick of 1600 would move one frame only.
      tick(200);
      seen.push(Number(img().dataset.frame));
    }
    // Six ticks lead from index 1 to 7, the last of eight frames; the other two change nothing.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 7, 7]);
    expect(img()).toHaveAttribute('src', SPLASH_FRAMES[7]);
    // At the last index the effect returns before setting a timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the frames are fetched', () => {
  it('one ahead of the one shown, the lead-in with the first', () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Records each preload in order; the visible `img` element is not made through this
         * constructor.
         */
        set src(value: string) {
          asked.push(value);
        }
      },
    );
    try {
      render(<ImagesAnim frames={SPLASH_FRAMES} />);
      expect(asked).toEqual([SPLASH_FRAMES[2], SPLASH_FRAMES[0]]);
      tick(200);
      expect(asked.slice(2)).toEqual([SPLASH_FRAMES[3]]);
    } finally {
      // Restored even when an expectation fails, so the stub cannot reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
