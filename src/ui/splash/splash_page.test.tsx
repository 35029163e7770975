/*
 * Checks the splash's timing and its hand-over, both to a given function and to the main shell,
 * and that its fade continues from the page-painted splash. Fake timers stand in for the real
 * wait. Two values outlive a test, the global with the asked time and the elapsed time kept by
 * boot_splash, so their groups reset them afterwards.
 */
import { screen } from '@testing-library/react';
import { advance, renderNavigator, testNavigator } from '../../../test/testing';
import { bootSplashElapsedMs, captureBootSplash } from './boot_splash';
import { SPLASH_MS, SplashPage, splashMs, TEST_SPLASH_MS_KEY } from './splash_page';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SplashPage', () => {
  it('hands over to the given function after 5000 ms', async () => {
    const onDone = vi.fn();
    const nav = testNavigator({ splash: () => <SplashPage onDone={onDone} /> });
    renderNavigator(nav, 'splash');
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    // Stopping at 4999 ms and then adding one pins the limit from both sides.
    await advance(SPLASH_MS - 1);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The splash is still on the stack: given onDone, the page leaves navigation to the caller.
    expect(nav.stackNames()).toEqual(['splash']);
  });

  it('puts the main shell in its place when nobody takes the hand-over', async () => {
    const nav = testNavigator({ splash: () => <SplashPage /> });
    renderNavigator(nav, 'splash');
    await advance(SPLASH_MS);
    // A single entry shows that the splash was replaced, not covered, so going back cannot return
    // to it.
    expect(nav.stackNames()).toEqual(['main_page']);
  });
});

describe('splashMs', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[TEST_SPLASH_MS_KEY];
  });

  // Anything but a number is ignored, and numbers are held between 1000 and SPLASH_MS: 10 is
  // raised to 1000 and 60000 is cut to 5000.
  it.each([
    [undefined, SPLASH_MS],
    ['300', SPLASH_MS],
    [1200, 1200],
    [10, 1000],
    [60_000, SPLASH_MS],
  ])('with the journeys asking %s waits %s ms', (asked, ms) => {
    if (asked !== undefined) (globalThis as Record<string, unknown>)[TEST_SPLASH_MS_KEY] = asked;
    expect(splashMs()).toBe(ms);
  });

  it('hands over after the shorter time a journey asks for', async () => {
    (globalThis as Record<string, unknown>)[TEST_SPLASH_MS_KEY] = 1000;
    const onDone = vi.fn();
    renderNavigator(testNavigator({ splash: () => <SplashPage onDone={onDone} /> }), 'splash');
    await advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('captureBootSplash', () => {
  // Capturing from an empty document finds no frames and sets the elapsed time back to 0.
  afterEach(() => captureBootSplash(new DOMParser().parseFromString('', 'text/html')));

  it('carries on the fade of the page-painted splash', () => {
    const doc = new DOMParser().parseFromString(
      '<div data-boot-splash><div class="boot-splash-frames"></div></div>',
      'text/html',
    );
    const frames = doc.querySelector('.boot-splash-frames') as HTMLElement;
    Object.assign(frames, { getAnimations: () => [{ currentTime: 640 }] });
    captureBootSplash(doc);
    expect(bootSplashElapsedMs()).toBe(640);

    renderNavigator(testNavigator({ splash: () => <SplashPage /> }), 'splash');
    const fading = screen.getByTestId('splash').querySelector('.animated-splash-frames') as HTMLElement;
    // A negative delay starts a CSS animation part way through, here 640 ms in.
    expect(fading.style.animationDelay).toBe('-640ms');
  });

  it('starts the fade afresh without a page-painted splash', () => {
    captureBootSplash(new DOMParser().parseFromString('<div id="root"></div>', 'text/html'));
    expect(bootSplashElapsedMs()).toBe(0);
    renderNavigator(testNavigator({ splash: () => <SplashPage /> }), 'splash');
    const fading = screen.getByTestId('splash').querySelector('.animated-splash-frames') as HTMLElement;
    expect(fading.style.animationDelay).toBe('');
  });
});
