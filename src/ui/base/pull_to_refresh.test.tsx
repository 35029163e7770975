/*
 * Drives the pull-down with synthetic touches and fake timers, reading the head's inline height
 * and text as the outcome. A gesture is a pull followed by a release; the two are separate so a
 * test can look at the head while the finger is still down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull_to_refresh';

function setup({ disabled = false, answer = () => Promise.resolve() } = {}) {
  const onRefresh = vi.fn(answer);
  render(
    <PullToRefresh onRefresh={onRefresh} disabled={disabled}>
      <div data-testid="list">goods</div>
    </PullToRefresh>,
  );
  const list = screen.getByTestId('list');
  const head = () => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!;
  const text = () => head().textContent;
  /** A finger from y = 100 through the given offsets, then lifted. */
  const pull = (...moves: [dx: number, dy: number][]) => {
    // A new start replaces the unfinished gesture, so pulls can follow one another without a
    // release.
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    for (const [dx, dy] of moves)
      fireEvent.touchMove(list, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  };
  const release = () => fireEvent.touchEnd(list, { touches: [] });
  return { onRefresh, list, head, text, pull, release };
}

describe('the pull-down to refresh', () => {
  beforeEach(() => vi.useFakeTimers());

  it('follows the finger, offers to refresh past the threshold, refreshes once and closes', async () => {
    const { onRefresh, head, text, pull, release } = setup();
    expect(text()).toBe('下拉刷新');
    // The first move passes the 5px slop and settles the direction; the second sets the height to
    // 40, still under the threshold of 60.
    pull([0, 10], [0, 40]);
    expect(head().style.height).toBe('40px');
    expect(text()).toBe('下拉刷新');
    pull([0, 10], [0, 90]);
    expect(text()).toBe('释放立即刷新');
    // The head stops opening far below the threshold.
    fireEvent.touchMove(screen.getByTestId('list'), { touches: [{ clientX: 100, clientY: 900 }] });
    // The finger is 800px down, but the height is capped at 5 × 40 = 200.
    expect(head().style.height).toBe('200px');
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe('加载中...');
    expect(head().style.height).toBe('40px');
    // Lets the resolved refresh continue up to its 500 ms wait; no timer has to advance for that.
    await act(async () => {});
    expect(text()).toBe('刷新成功');
    // A pull while it says so does nothing.
    pull([0, 10], [0, 90]);
    release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(head().style.height).toBe('0px');
    // The height drops to 0 at once, but the text changes back only after the 250 ms closing
    // transition.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(text()).toBe('下拉刷新');
  });

  it.each([
    [
      'a short pull',
      [
        [0, 10],
        [0, 50],
      ],
    ],
    [
      'a sideways swipe',
      [
        [10, 2],
        [80, 90],
      ],
    ],
    [
      'an upward move',
      [
        [0, -10],
        [0, -90],
      ],
    ],
  ] as const)('does not refresh on %s', (_, moves) => {
    const { onRefresh, head, pull, release } = setup();
    pull(...(moves as unknown as [number, number][]));
    release();
    expect(onRefresh).not.toHaveBeenCalled();
    // The short pull opened the head to 50px and closed it to 0px. The other two were ruled out on
    // their first move, so no height was ever set; the swipe stays ruled out even though it ends
    // at 90 down against 80 across.
    expect(['', '0px']).toContain(head().style.height);
  });

  it.each([
    ['a list scrolled down', false],
    ['a disabled pull', true],
  ])('leaves %s to scroll', (_, disabled) => {
    const { onRefresh, list, pull, release } = setup({ disabled });
    // The parent lies between the touched element and the component's root, where the search for a
    // scrolled element passes.
    if (!disabled) list.parentElement!.scrollTop = 30;
    pull([0, 10], [0, 90]);
    release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('closes without saying it succeeded when the refresh fails', async () => {
    const { text, pull, release, head } = setup({ answer: () => Promise.reject(new Error('offline')) });
    pull([0, 10], [0, 90]);
    release();
    await act(async () => {});
    expect(text()).not.toBe('刷新成功');
    // A failure skips the 500 ms success message and closes right away, so no timer needs to
    // advance before this check.
    expect(head().style.height).toBe('0px');
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(text()).toBe('下拉刷新');
  });
});
