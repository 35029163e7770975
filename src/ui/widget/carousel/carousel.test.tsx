/*
 * Drives the carousel with synthetic touches and fake timers, and reads the result from inline
 * styles and the active page dot. The mocked width of 400 turns finger pixels into shares of a
 * slide, which decide whether a swipe turns it. The cases cover a surrounding tab view, looping,
 * the fixed ends without a loop, and autoplay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withProviders } from '../../../../test/testing';
import { TabController } from '../tabs/tab_controller';
import { TabBarView } from '../tabs/tabs';
import { Carousel, SwiperController } from './carousel';

/**
 * Moves in two halves: the first move settles whether the swipe is sideways or downward, the
 * second brings it to its full distance.
 */
const swipe = (el: Element, dx: number, dy = 0) => {
  fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx / 2, clientY: 300 + dy / 2 }] });
  fireEvent.touchMove(el, { touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
};
const slides = ['a', 'b', 'c'].map((t) => <p key={t}>{t}</p>);
const track = () => document.querySelector<HTMLElement>('.carousel-track')!;
const lefts = () => [...document.querySelectorAll<HTMLElement>('.carousel-slide')].map((s) => s.style.left);
/**
 * Index of the active dot, or -1 when no dot is active.
 */
const dot = () =>
  [...document.querySelectorAll('.adm-page-indicator-dot')].findIndex((d) =>
    d.classList.contains('adm-page-indicator-dot-active'),
  );

describe('Carousel', () => {
  beforeEach(() => {
    // A 400 px wide carousel.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });

  it('keeps its swipes from the tab view around it, which still turns on swipes elsewhere', () => {
    const tabs = new TabController(2);
    render(
      withProviders(
        <TabBarView controller={tabs}>
          <div>
            <p>first page</p>
            <Carousel label="轮播图" height={100} slides={[<p key="a">a</p>, <p key="b">b</p>]} />
          </div>
          <p>second page</p>
        </TabBarView>,
      ),
    );
    // The carousel stops its touch events from bubbling, so the tab view does not see this swipe;
    // the next one starts outside it.
    swipe(screen.getByRole('region', { name: '轮播图' }), -150);
    expect(tabs.index).toBe(0);
    swipe(screen.getByText('first page'), -150);
    expect(tabs.index).toBe(1);
  });

  it('turns on a swipe past a share of a slide, round the ends when it loops, and not on a short or downward one', () => {
    render(<Carousel label="轮播图" height={100} loop indicator slides={slides} />);
    const region = screen.getByRole('region', { name: '轮播图' });
    expect(track().style.transform).toBe('translateX(0%)');
    // Looping, the last slide waits on the left of the first.
    expect(lefts()).toEqual(['0%', '100%', '-100%']);
    // 100 of 400 px is 0.25 of a slide, past the 0.15 needed to turn.
    swipe(region, -100);
    expect(track().style.transform).toBe('translateX(-100%)');
    expect(dot()).toBe(1);
    // 40 px is 0.1 of a slide, so it springs back; the second swipe is mostly downward and does
    // not move the track.
    swipe(region, -40);
    swipe(region, -20, 200);
    expect(dot()).toBe(1);
    // The first swipe returns to position 0, the second goes on to -1, which the dots show as
    // index 2.
    swipe(region, 120);
    swipe(region, 120);
    // Past the first slide comes the last.
    expect(dot()).toBe(2);
    expect(track().style.transform).toBe('translateX(100%)');
    // Fired by hand, as no real transition runs here. It swaps position -1 for 2, the same slide,
    // and the first slide's nearest copy then stands at 300 %.
    fireEvent.transitionEnd(track());
    expect(track().style.transform).toBe('translateX(-200%)');
    expect(lefts()).toEqual(['300%', '100%', '200%']);
  });

  it('stays within its slides without a loop, the last one against the right edge', () => {
    render(<Carousel label="专题" height={100} viewportFraction={0.9} slides={slides} />);
    const region = screen.getByRole('region', { name: '专题' });
    swipe(region, 100);
    expect(track().style.transform).toBe('translateX(0%)');
    // The positions go 1, 2, 2, as the third swipe is held at the last slide. That slide starts at
    // 180 %, more than the track may move.
    swipe(region, -200);
    swipe(region, -200);
    swipe(region, -200);
    // Three slides of 90 %: the track moves 170 % at most.
    expect(track().style.transform).toBe('translateX(-170%)');
  });

  it('turns by itself while its controller lets it, not while a finger is on it', () => {
    // Set before rendering, so that the carousel's interval is created on the fake clock.
    vi.useFakeTimers();
    const controller = new SwiperController();
    render(
      <Carousel
        label="轮播图"
        height={100}
        loop
        autoplay
        interval={5000}
        indicator
        controller={controller}
        slides={slides}
      />,
    );
    act(() => vi.advanceTimersByTime(5000));
    expect(dot()).toBe(1);
    // The interval keeps ticking under a resting finger, but a tick during a touch turns nothing.
    fireEvent.touchStart(screen.getByRole('region'), { touches: [{ clientX: 200, clientY: 300 }] });
    act(() => vi.advanceTimersByTime(5000));
    expect(dot()).toBe(1);
    fireEvent.touchEnd(screen.getByRole('region'), { changedTouches: [{ clientX: 200, clientY: 300 }] });
    // Has its own `act` so that the effect has removed the interval before the clock moves on.
    act(() => controller.stopAutoplay());
    act(() => vi.advanceTimersByTime(15000));
    expect(dot()).toBe(1);
    // Starts a new interval, so the next turn comes a full 5000 ms later.
    act(() => controller.startAutoplay());
    act(() => vi.advanceTimersByTime(5000));
    expect(dot()).toBe(2);
  });
});
