/*
 * Presses back on a test navigator whose root page carries the guard, with the clock under the
 * test's control. A refused press shows up as a toast, and leaving the root route as a call to
 * onExit.
 */
import { act } from '@testing-library/react';
import { renderNavigator, testNavigator } from '../../../../test/testing';
import { UiUtils } from '@/ui/util/ui_utils';
import { WillPopScopeTestRoute } from './will_pop_scope_route';

function setup() {
  const toast = vi.spyOn(UiUtils, 'showToast').mockImplementation(() => {});
  const nav = testNavigator({ root: () => <WillPopScopeTestRoute>悦途港直达</WillPopScopeTestRoute> });
  const onExit = vi.fn();
  nav.onExit = onExit;
  renderNavigator(nav, 'root');
  const back = () => act(() => nav.handleBack());
  return { toast, onExit, back, nav };
}

beforeEach(() => {
  // The guard compares Date.now() values, so a fixed start makes the gaps between presses exact.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WillPopScopeTestRoute', () => {
  it('leaves the root route on a second back press within 2 s', async () => {
    const { toast, onExit, back } = setup();
    await back();
    expect(toast).toHaveBeenCalledWith('再按一次退出程序');
    expect(onExit).not.toHaveBeenCalled();
    // Exactly 2000 ms after the refusal still counts, as the window's end is inclusive.
    vi.setSystemTime(1_000_000 + 2000);
    await back();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('asks again when the second press comes 2.5 s later', async () => {
    const { toast, onExit, back } = setup();
    await back();
    vi.setSystemTime(1_000_000 + 2500);
    await back();
    // The late press is refused and starts a new window at 1,002,500.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('holds only its own route: a page pushed above it pops at once', async () => {
    const { toast, nav, back } = setup();
    act(() => void nav.push('other'));
    await back();
    expect(nav.stackNames()).toEqual(['root']);
    expect(toast).not.toHaveBeenCalled();
  });
});
