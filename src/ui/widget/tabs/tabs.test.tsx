/*
 * Exercises the tab controller alone, then together with the title bar and the pages that listen
 * to it. `renderTabs` hangs both on one controller, so a tap, key, swipe or direct call changes
 * the controller and the cases read the result back from the DOM. `built` is shared by the cases
 * and records page mounts, so it has to be emptied between them. jsdom lays nothing out, so the
 * marker and edge cases supply their own title positions and visibility reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { withProviders } from '../../../../test/testing';
import { TabController } from './tab_controller';
import { TabBar, TabBarView } from './tabs';
import { stubIntersectionObserver } from '../../../../test/fake_intersection_observer';

describe('TabController', () => {
  // Zero and -1 fail the lower bound of 1, while 1.5 and NaN fail the integer check.
  it.each([0, -1, 1.5, NaN])('refuses %s tabs', (length) => {
    expect(() => new TabController(length)).toThrow(RangeError);
  });

  // An index is cut to a whole number before it is clamped: 1.7 becomes 1, 5 of three tabs becomes
  // 2, and NaN counts as 0.
  it.each([
    [3, 0, 0],
    [3, 2, 2],
    [3, 5, 2],
    [3, -1, 0],
    [3, 1.7, 1],
    [3, NaN, 0],
    [1, 4, 0],
  ])('of %s tabs starting at %s selects %s', (length, initial, selected) => {
    expect(new TabController(length, initial).index).toBe(selected);
  });

  it('tells its listeners each real change, clamped, until they stop or it is disposed', () => {
    const tabs = new TabController(3);
    const heard: number[] = [];
    const stop = tabs.addListener(() => heard.push(tabs.index));
    tabs.animateTo(2);
    tabs.animateTo(9); // already the last tab: no change
    tabs.animateTo(-3);
    expect(heard).toEqual([2, 0]);
    stop();
    tabs.animateTo(1);
    expect(heard).toEqual([2, 0]);
    // A new listener is needed because the first has already stopped; its -1 would show up in
    // `heard` if `dispose` left it registered.
    tabs.addListener(() => heard.push(-1));
    tabs.dispose();
    tabs.animateTo(2);
    expect(heard).toEqual([2, 0]);
  });
});

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${name}:${n}`}</button>;
}

const built: string[] = [];
function Page({ name }: { name: string }) {
  // The initializer runs on mount and not on later renders, so a name appearing twice in `built`
  // would mean the page had been mounted again.
  const [first] = useState(() => {
    built.push(name);
    return name;
  });
  return <Counter name={first} />;
}

function renderTabs(controller: TabController, swipeable?: boolean) {
  return render(
    withProviders(
      <>
        <TabBar controller={controller} titles={['全部', '待付款', '待发货']} />
        <TabBarView controller={controller} swipeable={swipeable}>
          <Page name="all" />
          <Page name="unpaid" />
          <Page name="unsent" />
        </TabBarView>
      </>,
    ),
  );
}

const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
/** The page on screen: its counter is the one not inside a hidden page. */
const shown = () =>
  screen
    .getAllByRole('button', { hidden: true })
    .filter((b) => b.closest('[aria-hidden="true"]') === null)
    .map((b) => b.textContent);
const swipe = (dx: number, dy = 0) => {
  const view = document.querySelector('.tab-bar-view')!;
  fireEvent.touchStart(view, { touches: [{ clientX: 200, clientY: 300 }] });
  // A finished touch is no longer in `touches`, so the view reads its last position from
  // `changedTouches`.
  fireEvent.touchEnd(view, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
};

describe('TabBar and TabBarView', () => {
  beforeEach(() => void (built.length = 0));

  it('build a page when its tab is first shown and keep it, with its state, once left', () => {
    const tabs = new TabController(3, 1);
    renderTabs(tabs);
    expect(selected()).toHaveTextContent('待付款');
    expect(built).toEqual(['unpaid']);
    fireEvent.click(screen.getByText('unpaid:0'));

    fireEvent.click(screen.getByRole('tab', { name: '待发货' }));
    expect(tabs.index).toBe(2);
    expect(shown()).toEqual(['unsent:0']);
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }));
    // The count of 1 survives because the page stayed mounted, merely hidden, while the third tab
    // was shown.
    expect(shown()).toEqual(['unpaid:1']);
    expect(built).toEqual(['unpaid', 'unsent']);
  });

  it('follow a change made on the controller', () => {
    const tabs = new TabController(3);
    renderTabs(tabs);
    act(() => tabs.animateTo(2));
    expect(selected()).toHaveTextContent('待发货');
    expect(shown()).toEqual(['unsent:0']);
  });

  it('slide the marker from the title left to the one selected by animateTo, not for jumpTo', async () => {
    // Titles 100 px apart, each 10 px wider than the one before.
    const at = (el: HTMLElement) => [...el.parentElement!.parentElement!.children].indexOf(el.parentElement!);
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('adm-tabs-tab') ? at(this) * 100 : 0;
    });
    // Widths come to 40, 50 and 60, which gives the marker's scale something other than 1 to show.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('adm-tabs-tab') ? 40 + at(this) * 10 : 0;
    });
    const tabs = new TabController(3, 2);
    renderTabs(tabs);
    const marker = () => document.querySelector('.adm-tabs-tab-active > .tab-bar-line');
    expect(marker()).not.toBeNull();
    const starts: string[] = [];
    const seen = new MutationObserver((records) => {
      // The transform set and let go within the change shows in the style it replaced.
      for (const r of records) {
        const t = /transform: ([^;]+)/.exec(r.oldValue ?? '')?.[1];
        if (t && !starts.includes(t)) starts.push(t);
      }
    });
    seen.observe(document.body, { subtree: true, attributeFilter: ['style'], attributeOldValue: true });
    // Mutation records are delivered in a microtask, so waiting for a timer lets them arrive
    // first.
    const settleMutations = () => new Promise((done) => setTimeout(done, 0));

    act(() => tabs.animateTo(1));
    expect(selected()).toHaveTextContent('待付款');
    expect(marker()?.parentElement).toBe(selected());
    await settleMutations();
    // It set off from the third title (100 px further right, 60 px wide against 50), then let go.
    expect(starts).toEqual(['translateX(100px) scaleX(1.2)']);
    expect((marker() as HTMLElement).style.transform).toBe('');

    // Starts afresh, so that what the slide recorded cannot be mistaken for a slide on the jump.
    starts.length = 0;
    act(() => tabs.jumpTo(0));
    await settleMutations();
    expect(selected()).toHaveTextContent('全部');
    expect(marker()?.parentElement).toBe(selected());
    expect(starts).toEqual([]);
    expect(shown()).toEqual(['all:0']);
    expect(tabs.jumpCount).toBe(1);
    seen.disconnect();
  });

  it('fade the edges where the first or last title runs beyond the bar, as the browser reports it', () => {
    // Has to come before the render: the bar creates its observer in an effect on mount and skips
    // the watching when `IntersectionObserver` is undefined.
    const observers = stubIntersectionObserver();
    renderTabs(new TabController(3));
    const [watch] = observers;
    const tabs = screen.getAllByRole('tab').map((t) => t.parentElement!);
    expect([...watch!.targets]).toEqual([tabs[0], tabs[2]]);
    const mask = (side: string) =>
      document.querySelector<HTMLElement>(`.adm-tabs-header-mask-${side}`)!.style.opacity;
    const report = (first: number, last: number) =>
      act(() =>
        watch!.fire([
          { target: tabs[0]!, intersectionRatio: first },
          { target: tabs[2]!, intersectionRatio: last },
        ] as unknown as Parameters<NonNullable<typeof watch>['fire']>[0]),
      );
    // A ratio under 0.99 counts as cut off, so 0.4 on the last title shows the right mask.
    report(1, 0.4);
    expect([mask('left'), mask('right')]).toEqual(['0', '1']);
    report(0.2, 1);
    expect([mask('left'), mask('right')]).toEqual(['1', '0']);
  });

  it('move between tabs by the arrow keys, round the ends, the focus with the selection', () => {
    const tabs = new TabController(3);
    renderTabs(tabs);
    const list = screen.getByRole('tablist');
    // From the first tab, (0 - 1 + 3) % 3 = 2, so the selection wraps to the last; the step right
    // from there gives (2 + 1 + 3) % 3 = 0.
    fireEvent.keyDown(list, { key: 'ArrowLeft' });
    expect(selected()).toHaveTextContent('待发货');
    expect(document.activeElement).toBe(selected());
    fireEvent.keyDown(list, { key: 'ArrowRight' });
    expect(selected()).toHaveTextContent('全部');
    // A key other than the two arrows gives a step of 0 and returns before touching the
    // controller.
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(tabs.index).toBe(0);
    // Only the selected tab is in the tab order.
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
  });

  // A turn needs at least 60 px sideways and 1.5 times the vertical travel. For -100 by 90 that is
  // 135, more than 100, so it is left as a scroll; 120 to the right asks for tab -1, which clamps
  // to 0.
  it.each([
    ['to the left turns to the next tab', -120, 0, 1],
    ['to the right on the first tab stays', 120, 0, 0],
    ['too short does nothing', -40, 0, 0],
    ['mostly downwards is a scroll', -100, 90, 0],
  ])('a swipe %s', (_, dx, dy, index) => {
    const tabs = new TabController(3);
    renderTabs(tabs);
    swipe(dx, dy);
    expect(tabs.index).toBe(index);
    expect(selected()).toHaveTextContent(['全部', '待付款', '待发货'][index]!);
  });

  it('ignore swipes when not swipeable', () => {
    const tabs = new TabController(3, 1);
    renderTabs(tabs, false);
    swipe(-200);
    swipe(200);
    expect(tabs.index).toBe(1);
  });
});
