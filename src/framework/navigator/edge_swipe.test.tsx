/*
 * Checks the back-swipe at two levels. The first tests feed coordinates straight into an
 * EdgeSwipeGesture and compare the offsets and the outcome it reports. The later ones render a
 * navigator, send touch events to an element inside a page, and read the result from the page's
 * inline style, the stack and whether the event was cancelled. Those run on fake timers, so a page
 * has to be advanced past its transition before it is touched or looked for.
 */
import { act, screen } from '@testing-library/react';
import { advance, renderNavigator, testNavigator } from '../../../test/testing';
import { EdgeSwipeGesture, type SwipeEnd } from './edge_swipe';

/**
 * A swipe over this width pops beyond 390 × 0.35 = 136.5 px, which the swipes below fall on either
 * side of.
 */
const WIDTH = 390;

/** Runs one touch through the gesture: its start, its moves, and what letting go gives. */
function touch(
  start: [number, number],
  moves: [number, number][],
): { drags: (number | undefined)[]; end: SwipeEnd } {
  const gesture = new EdgeSwipeGesture();
  gesture.begin(start[0], start[1], WIDTH);
  const drags = moves.map(([x, y]) => gesture.move(x, y));
  return { drags, end: gesture.end() };
}

describe('the edge swipe gesture', () => {
  // From x 10, a move to 200 is 190 px and pops, while one to 100 is 90 px and cancels. Moving
  // from 16 to 25 is 9 px, still within the slop of 10. A start at 40 lies past the 24 px edge, so
  // no start is recorded. In the scroll, the first move goes 40 down and 2 across, which drops the
  // touch, so the later 238 px across count for nothing.
  it.each<[string, [number, number], [number, number][], SwipeEnd]>([
    ['a touch at the edge that does not move is a tap', [16, 300], [], 'none'],
    [
      'a touch at the edge that moves within the slop is a tap',
      [16, 300],
      [
        [22, 304],
        [25, 301],
      ],
      'none',
    ],
    [
      'a swipe from the edge beyond a third of the width pops',
      [10, 300],
      [
        [30, 300],
        [200, 310],
      ],
      'pop',
    ],
    [
      'a short swipe from the edge springs back',
      [10, 300],
      [
        [30, 300],
        [100, 305],
      ],
      'cancel',
    ],
    [
      'a swipe that starts beyond the edge is the page’s',
      [40, 300],
      [
        [60, 300],
        [300, 300],
      ],
      'none',
    ],
    [
      'a scroll that starts at the edge stays a scroll',
      [12, 300],
      [
        [14, 340],
        [250, 360],
      ],
      'none',
    ],
  ])('%s', (_, start, moves, end) => {
    expect(touch(start, moves).end).toBe(end);
  });

  it('moves the page with the finger once the touch is a swipe, never left of its place', () => {
    const { drags } = touch(
      [10, 300],
      [
        [15, 300],
        [60, 300],
        [5, 300],
      ],
    );
    // The first move is 5 px, within the slop. The second gives 60 - 10 = 50, and the third would
    // be -5 but is held at 0.
    expect(drags).toEqual([undefined, 50, 0]);
  });

  it('forgets a touch on reset', () => {
    const gesture = new EdgeSwipeGesture();
    gesture.begin(10, 300, WIDTH);
    gesture.move(200, 300);
    gesture.reset();
    // The touch had gone 190 px, enough to pop, so only the reset can make this `none`.
    expect(gesture.end()).toBe('none');
  });
});

/** Touch events as the browser sends them; jsdom has no Touch to build them from. */
function touchEvent(type: string, point?: { x: number; y: number }): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = point ? [{ clientX: point.x, clientY: point.y }] : [];
  // The hook's handlers read `touches[0]`, which a plain Event lacks. Without a point the list is
  // empty, as when the last finger lifts.
  Object.defineProperty(event, 'touches', { value: touches });
  return event;
}

function fireTouch(target: Element, type: string, point?: { x: number; y: number }): Event {
  const event = touchEvent(type, point);
  act(() => void target.dispatchEvent(event));
  return event;
}

describe('the back-swipe of a pushed page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function twoPages() {
    const nav = testNavigator({
      home: () => <div>home</div>,
      page: () => <button type="button">tick</button>,
    });
    renderNavigator(nav, 'home');
    await act(async () => void nav.push('page'));
    // A pushed page comes to rest after 300 ms.
    await advance(300);
    return { nav, button: screen.getByRole('button', { name: 'tick' }) };
  }

  it('leaves a tap at the left edge to the control under it', async () => {
    const { nav, button } = await twoPages();
    const heard = vi.fn();
    button.addEventListener('touchend', heard);
    fireTouch(button, 'touchstart', { x: 16, y: 100 });
    const end = fireTouch(button, 'touchend');
    // The page's capture listener runs first, but lets the event through because no swipe had
    // begun.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(false);
    expect(nav.stackNames()).toEqual(['home', 'page']);
    expect(document.querySelector('[data-route="page"]')?.getAttribute('style')).not.toContain('translateX');
  });

  it('drags the page from the edge and pops it when let go far enough, keeping the touch from the page', async () => {
    const { nav, button } = await twoPages();
    const moved = vi.fn();
    button.addEventListener('touchmove', moved);
    fireTouch(button, 'touchstart', { x: 8, y: 100 });
    fireTouch(button, 'touchmove', { x: 30, y: 102 });
    fireTouch(button, 'touchmove', { x: 220, y: 104 });
    // The first move is already 22 px, beyond the slop, so both moves are stopped in the capture
    // phase, before they reach the button.
    expect(moved).not.toHaveBeenCalled();
    expect(document.querySelector('[data-route="page"]')).toHaveStyle({ transform: 'translateX(212px)' });
    // Beyond a third of the window (jsdom's is 1024 wide).
    fireTouch(button, 'touchmove', { x: 420, y: 104 });
    // The finger is now 420 - 8 = 412 px from its start, and the limit is 1024 × 0.35 = 358.4. The
    // earlier 212 px would have sprung back.
    const end = fireTouch(button, 'touchend');
    // Cancelling the end keeps the browser from turning it into a click on the button.
    expect(end.defaultPrevented).toBe(true);
    await advance(300);
    expect(nav.stackNames()).toEqual(['home']);
  });

  it('moves the page within the touch event itself, while a push is drawn later, in slices', async () => {
    const { nav, button } = await twoPages();
    fireTouch(button, 'touchstart', { x: 8, y: 100 });
    fireTouch(button, 'touchmove', { x: 30, y: 102 });
    // Outside act: nothing flushes React's queue but the navigator's own rendering.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = env.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React expects updates inside act. Turned off, it schedules its work
    // itself, as in a browser.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Dispatched directly, because fireTouch wraps the event in act, which would flush any
      // pending render and hide the difference.
      button.dispatchEvent(touchEvent('touchmove', { x: 120, y: 104 }));
      expect(document.querySelector('[data-route="page"]')).toHaveStyle({ transform: 'translateX(112px)' });
      void nav.push('home');
      // The push renders as a transition, so right after the call only the root's own `home` layer
      // is in the document.
      expect(document.querySelectorAll('[data-route="home"]')).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so later tests still run with act.
      env.IS_REACT_ACT_ENVIRONMENT = previous;
    }
    await advance(300);
    expect(document.querySelectorAll('[data-route="home"]')).toHaveLength(2);
  });

  it('puts the page back after a short swipe', async () => {
    const { nav, button } = await twoPages();
    fireTouch(button, 'touchstart', { x: 8, y: 100 });
    // 72 px makes it a swipe, but falls short of 358.4, so letting go clears the drag offset.
    fireTouch(button, 'touchmove', { x: 80, y: 100 });
    fireTouch(button, 'touchend');
    await advance(300);
    expect(nav.stackNames()).toEqual(['home', 'page']);
    expect(document.querySelector('[data-route="page"]')?.getAttribute('style')).not.toContain('translateX');
  });

  it('does not drag the first page, which has nothing to go back to', async () => {
    const nav = testNavigator({ home: () => <div>home</div> });
    renderNavigator(nav, 'home');
    const home = screen.getByText('home');
    // From x 8 to 300 would be a swipe on a pushed page; here the lone entry must stay put.
    fireTouch(home, 'touchstart', { x: 8, y: 100 });
    fireTouch(home, 'touchmove', { x: 300, y: 100 });
    fireTouch(home, 'touchend');
    expect(document.querySelector('[data-route="home"]')?.getAttribute('style')).not.toContain('translateX');
  });
});
