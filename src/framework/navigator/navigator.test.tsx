/*
 * Drives a Navigator through its public calls and checks three things: the stack it reports, the
 * value each push resolves with, and the layers in the document. Stack and results change as soon
 * as a route starts to leave, while its layer stays drawn until the transition is over, so tests
 * advance the fake clock before they expect a layer to be gone. The last tests check the fade's
 * opacity curve by itself, without a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { advance, renderNavigator, testNavigator } from '../../../test/testing';
import { Lifecycle } from '../action';
import { definePage, PageHost } from '../host';
import { useNavigatorApi, useRouteHandle } from './context';
import { fadeOpacity } from './fade';
import { Navigator } from './navigator';

/**
 * Shows its local state in its text, so a page that was unmounted and mounted again would read
 * `home:0` where a kept one reads `home:1`.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

function Picker() {
  const nav = useNavigatorApi();
  return <button onClick={() => nav.pop({ picked: 'B' })}>pick</button>;
}

const table = {
  home: () => <Counter label="home" />,
  picker: () => <Picker />,
  a: () => <Counter label="a" />,
  b: () => <Counter label="b" />,
  c: () => <Counter label="c" />,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Navigator', () => {
  it('gives the pushed route the value it pops with, and keeps the covered page alive', async () => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    fireEvent.click(screen.getByText('home:0'));
    let result: unknown;
    await act(async () => {
      // Not awaited: the promise settles only when the route leaves, and nothing pops it inside
      // this act, so awaiting here would hang.
      void nav.push('picker').then((r) => (result = r));
    });
    await advance(300);
    fireEvent.click(screen.getByText('pick'));
    await advance(300);
    expect(result).toEqual({ picked: 'B' });
    expect(screen.queryByText('pick')).toBeNull();
    // The covered page kept its state.
    expect(screen.getByText('home:1')).toBeInTheDocument();
  });

  // Each operation starts from the stack home, a, b, and the last column is what should remain of
  // it.
  it.each([
    ['popUntil a name', (n: ReturnType<typeof testNavigator>) => n.popUntil('a'), ['home', 'a']],
    [
      'popUntil a missing name stops at the root',
      (n: ReturnType<typeof testNavigator>) => n.popUntil('zz'),
      ['home'],
    ],
    [
      'pushReplacement',
      (n: ReturnType<typeof testNavigator>) => void n.pushReplacement('c'),
      ['home', 'a', 'c'],
    ],
    [
      'pushAndRemoveUntil a name',
      (n: ReturnType<typeof testNavigator>) => void n.pushAndRemoveUntil('c', {}, 'home'),
      ['home', 'c'],
    ],
    [
      'pushAndRemoveUntil nothing matching clears the stack',
      (n: ReturnType<typeof testNavigator>) => void n.pushAndRemoveUntil('c', {}, () => false),
      ['c'],
    ],
  ])('%s', async (_name, op, expected) => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    await act(async () => {
      void nav.push('a');
      void nav.push('b');
    });
    await act(async () => op(nav));
    // Read before the clock moves: the stack drops leaving routes at once, without waiting for
    // their animations.
    expect(nav.stackNames()).toEqual(expected);
    await advance(1000);
    for (const name of ['home', 'a', 'b', 'c']) {
      // No counter is clicked here, so a mounted page reads `:0`. After the wait, the document
      // must hold the same pages as the stack.
      expect(screen.queryByText(`${name}:0`) !== null).toBe(expected.includes(name));
    }
  });

  it('settles every route that leaves, so no caller waits forever', async () => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    const results: unknown[] = [];
    await act(async () => {
      void nav.push('a').then((r) => results.push(['a', r]));
      void nav.push('b').then((r) => results.push(['b', r]));
      // Runs in the same act as the pushes, before either page has come in. The results are
      // expected without advancing the clock, so they don't depend on the leaving animation.
      nav.popUntil('home');
    });
    expect(results).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
  });

  it.each([
    ['the back key', (n: Navigator) => n.handleBack()],
    ['the bar’s back button', async (n: Navigator) => n.pop()],
    ['a popUntil', async (n: Navigator) => n.popUntil('home')],
    ['its own result', async (n: Navigator) => n.pop('own')],
  ])('answers the result a route set for itself when closed by %s without one', async (how, close) => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    let result: unknown;
    await act(async () => {
      void nav.push('a').then((r) => (result = r));
    });
    // Entry 0 is home, so entry 1 is the pushed `a`.
    nav.getEntries()[1]!.handle.setResult('set');
    await act(() => close(nav));
    // A value passed to pop wins over the one set earlier. The expectation is picked by the row's
    // title, so renaming that row changes what is checked.
    expect(result).toBe(how === 'its own result' ? 'own' : 'set');
  });

  it('answers the back key: a guard may refuse, a dialog closes with nothing, the root exits', async () => {
    const nav = testNavigator(table);
    const exit = vi.fn();
    nav.onExit = exit;
    renderNavigator(nav, 'home');
    // Starts as a value no close gives, so that undefined later proves the push was answered
    // rather than still waiting.
    let answer: unknown = 'unset';
    await act(async () => {
      void nav
        .pushModal<number>({ render: (close) => <button onClick={() => close(1)}>ok</button> })
        .then((r) => (answer = r));
    });
    await act(() => nav.handleBack());
    expect(answer).toBeUndefined();

    let allow = false;
    // The guard reads `allow` when it is called, so changing the variable below changes its answer
    // without registering it again.
    nav.getEntries()[0]!.handle.addWillPop(() => allow);
    await act(() => nav.handleBack());
    expect(exit).not.toHaveBeenCalled();
    allow = true;
    // Only home is left, so a back that the guard allows calls onExit instead of popping.
    await act(() => nav.handleBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('marks each layer as it comes in, rests and leaves', async () => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    // Gives one status per drawn layer of that name, and an empty list once the layer has left the
    // document.
    const status = (name: string) =>
      [...document.querySelectorAll(`[data-route="${name}"]`)].map((e) => e.getAttribute('data-status'));
    // The first route is at rest from the start, with no transition to wait for.
    expect(status('home')).toEqual(['idle']);
    await act(async () => void nav.push('a'));
    expect(status('a')).toEqual(['entering']);
    // 299 ms and then 1 more pin the end of the transition to exactly 300 ms.
    await advance(299);
    expect(status('a')).toEqual(['entering']);
    await advance(1);
    expect(status('a')).toEqual(['idle']);
    await act(async () => nav.pop());
    expect(status('a')).toEqual(['exiting']);
    await advance(300);
    expect(status('a')).toEqual([]);
  });

  it('takes a leaving dialog out of what is read and focused, so one opened meanwhile is the only one', async () => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    const sheet = () =>
      nav.pushModal<number>({
        kind: 'sheet',
        render: (close) => <button onClick={() => close(0)}>album</button>,
      });
    await act(async () => void sheet());
    // Closes the first sheet. The second opens before the clock moves, so both are in the document
    // together.
    fireEvent.click(screen.getByRole('button', { name: 'album' }));
    await act(async () => void sheet());
    // The first is still drawn while it leaves.
    expect(screen.getAllByText('album')).toHaveLength(2);
    // Role queries skip what is under `aria-hidden`, while text queries do not, hence one button
    // here against two texts above.
    expect(screen.getAllByRole('button', { name: 'album' })).toHaveLength(1);
    // The popups come in stack order, the leaving one first. `inert` is read as a property because
    // the popup's layout effect sets it that way.
    expect([...document.querySelectorAll<HTMLElement>('.nav-popup')].map((p) => p.inert)).toEqual([
      true,
      false,
    ]);
    await advance(300);
    expect(screen.getAllByText('album')).toHaveLength(1);
  });

  it('keeps a replaced page and its replacement drawn while it comes in, and hides a page once one has come in over it', async () => {
    const nav = testNavigator(table);
    renderNavigator(nav, 'home');
    await advance(300);
    const hidden = () =>
      [...document.querySelectorAll<HTMLElement>('.nav-page')].map((l) => [
        l.dataset.route,
        l.style.visibility === 'hidden' && l.style.contentVisibility === 'hidden',
      ]);
    await act(async () => void nav.pushReplacement('fade_splash_done'));
    // The replacement is still entering, so no page at rest covers home, and hiding it now would
    // leave nothing behind the incoming page.
    expect(hidden()).toEqual([
      ['home', false],
      ['fade_splash_done', false],
    ]);
    // Pushed while the replacement is still coming in. Once all has settled, home is gone and `a`
    // rests on top, which hides the page below it.
    await act(async () => void nav.push('a'));
    await advance(1000);
    expect(hidden()).toEqual([
      ['fade_splash_done', true],
      ['a', false],
    ]);
  });

  it('tells the page a route shows when a page covers and uncovers it', async () => {
    const events: string[] = [];
    const watched = definePage<object>({
      initState: () => ({}),
      effect: {
        [Lifecycle.didPushNext]: () => void events.push('covered'),
        [Lifecycle.didPopNext]: () => void events.push('uncovered'),
      },
      view: () => <span>watched</span>,
    });
    // Prints the name from the nearest route context, which shows that each layer provides its own
    // handle and not the root's.
    function RouteName() {
      return <i>{useRouteHandle()?.name}</i>;
    }
    const nav = testNavigator({
      ...table,
      watched: () => <PageHost def={watched} args={{}} />,
      named: () => <RouteName />,
    });
    renderNavigator(nav, 'watched');
    await act(async () => void nav.push('named'));
    expect(screen.getByText('named')).toBeInTheDocument();
    // A dialog does not cover a page.
    await act(async () => void nav.pushModal({ render: () => <b>dialog</b> }));
    // This pop closes the dialog and must report nothing. The next one removes `named` and
    // uncovers the watched page.
    await act(async () => nav.pop());
    await act(async () => nav.pop());
    expect(events).toEqual(['covered', 'uncovered']);
  });
});

describe('a name without a page', () => {
  it.each([
    ['push', (n: Navigator) => n.push('missing')],
    ['pushReplacement', (n: Navigator) => n.pushReplacement('missing')],
    ['pushAndRemoveUntil', (n: Navigator) => n.pushAndRemoveUntil('missing', {}, () => false)],
  ])('%s opens nothing and answers nothing', async (_, open) => {
    // Returning undefined for a name is how the page lookup says that it has no page.
    const nav = new Navigator((name) => (name === 'missing' ? undefined : { element: <div>{name}</div> }));
    renderNavigator(nav, 'home');
    await advance(300);
    let answer: unknown = 'pending';
    await act(async () => {
      // Awaiting inside act works here only because the call settles by itself, without a pop.
      answer = await open(nav);
    });
    expect(answer).toBeUndefined();
    // The predicate that matches nothing would normally clear the stack, so home staying shows
    // that nothing is removed when the page is missing.
    expect(nav.stackNames()).toEqual(['home']);
  });
});

describe('fade of the root screens', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('starts transparent and ends opaque (%s -> %s)', (t, o) => {
    // Compared approximately, as the curve is solved by bisection and comes out a hair above 0 at
    // the start.
    expect(fadeOpacity(t)).toBeCloseTo(o);
  });

  it('is fully opaque once the curve has reached one half, well before the end', () => {
    // Samples progress in hundredths and takes the first opaque one. The curve reaches one half at
    // t = 0.35, where twice its value is 1.
    const opaqueFrom = [...Array(101).keys()].map((i) => i / 100).find((t) => fadeOpacity(t) >= 0.999)!;
    expect(opaqueFrom).toBeGreaterThan(0.1);
    expect(opaqueFrom).toBeLessThan(0.5);
    // Exactly 1, because the doubled value is capped.
    expect(fadeOpacity(0.9)).toBe(1);
  });
});
