/*
 * Checks that both warm-ups work out of the user's sight, one item at a time, and remove their box
 * at the end. Fonts are stepped with fake timers, pictures by releasing animation frames by hand.
 */
import { fontSamples, warmFonts, warmPictures } from './warm_up';

describe('the font warm-up', () => {
  afterEach(() => vi.useRealTimers());

  it('lays the samples out one per task, out of sight, and leaves nothing behind', async () => {
    vi.useFakeTimers();
    const done = warmFonts();
    const box = document.body.lastElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.visibility).toBe('hidden');
    // The first sample is laid out before the first await, so it is there as soon as the call
    // returns; the second needs another task.
    expect(box.children).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(box.children).toHaveLength(2);
    await vi.runAllTimersAsync();
    await done;
    // Nine sizes in three weights plus the logo make 28 samples.
    expect(box.children).toHaveLength(fontSamples().length);
    expect(box.isConnected).toBe(false);
    // Nothing in it can take the focus.
    expect(box.querySelectorAll('button, input, [tabindex]')).toHaveLength(0);
  });
});

describe('the picture warm-up', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('paints each picture behind the splash at the width it is shown at, a frame each, past one that does not load', async () => {
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      return this.src.endsWith('broken.webp')
        ? Promise.reject(new Error('EncodingError'))
        : Promise.resolve();
    };
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, so the test decides when each picture counts as painted.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const done = warmPictures([
      { url: '/a.webp', width: 30 },
      { url: '/broken.webp', width: 20 },
      { url: '/b.webp', width: 15 },
    ]);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.zIndex).toBe('-1');
    const shown = () =>
      [...box.querySelectorAll('img')].map((img) => [img.src.replace(/^.*\//, ''), img.style.width]);

    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(shown()).toEqual([['a.webp', '30px']]);
    // Releasing the frame lets the loop remove the first picture, skip the one that fails to
    // decode and append the third.
    frames.shift()!(0);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(shown()).toEqual([['b.webp', '15px']]);
    frames.shift()!(0);
    await done;
    expect(box.isConnected).toBe(false);
  });
});
