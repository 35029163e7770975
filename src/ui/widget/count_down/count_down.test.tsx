/*
 * Drives a countdown button with fake timers and checks its label, its controller and how many
 * requests its owner sends. The owner built here refuses a press while the count runs, so the
 * tests cover the agreement between owner and button, not the button alone. Each test taps first
 * and moves the clock afterwards, because the count starts only once the owner's answer has been
 * awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { advance } from '../../../../test/testing';
import type { AnimationController } from './animation_controller';
import { CountDown } from './count_down';

/** The button as the code forms use it: start unless running, label "获取验证码" when idle. */
function renderOwner({ answer = () => true }: { answer?: () => boolean | Promise<boolean> } = {}) {
  const sent = vi.fn();
  // Filled through `refs` in a layout effect, so after `render` a test holds the very controller
  // the button uses.
  const owner: { controller?: AnimationController } = {};
  render(
    <CountDown
      refs={(c) => (owner.controller = c)}
      onPress={(c) => {
        // The button asks on every tap, even during a count; this refusal is what prevents a
        // second request and a restart.
        if (c.isAnimating) return Promise.resolve(false);
        sent();
        return answer();
      }}
      renderSemanticLabel={(n) => (n === 60 ? '获取验证码' : `${n} 秒后重试`)}
    />,
  );
  return { sent, owner, button: () => screen.getByRole('button') };
}

async function tap(button: HTMLElement) {
  // The async `act` lets the awaited answer settle before the caller moves the clock.
  await act(async () => {
    fireEvent.click(button);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountDown', () => {
  it('counts down from 59 after the start and is idle again 60 s later', async () => {
    const { button, sent, owner } = renderOwner();
    expect(button()).toHaveTextContent('获取验证码');
    expect(owner.controller).toBeDefined();
    await tap(button());
    expect(sent).toHaveBeenCalledTimes(1);
    // At 0.1 s the label is floor(60 - 0.1) = 59; the extra 100 ms keeps the later checks off the
    // exact second boundaries.
    await advance(100);
    expect(button()).toHaveTextContent('59 秒后重试');
    await advance(1000);
    expect(button()).toHaveTextContent('58 秒后重试');
    await advance(57_000);
    expect(button()).toHaveTextContent('1 秒后重试');
    // The step tween floors: the last second reads 0.
    await advance(1000);
    expect(button()).toHaveTextContent('0 秒后重试');
    await advance(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(owner.controller?.isAnimating).toBe(false);
  });

  it('ignores taps during the count: no restart and no second request', async () => {
    const { button, sent } = renderOwner();
    await tap(button());
    await advance(5_000);
    await tap(button());
    await advance(100);
    expect(sent).toHaveBeenCalledTimes(1);
    // 5.1 s have passed, so floor(54.9) = 54; a restart would show 59.
    expect(button()).toHaveTextContent('54 秒后重试');
  });

  it('goes idle at once on a reset by the owner and then counts a full 60 s again', async () => {
    const { button, owner, sent } = renderOwner();
    await tap(button());
    await advance(10_000);
    act(() => owner.controller?.reset());
    expect(button()).toHaveTextContent('获取验证码');
    await tap(button());
    expect(sent).toHaveBeenCalledTimes(2);
    // 59.9 s into the second count leaves floor(0.1) = 0, and 200 ms more passes its end.
    await advance(59_900);
    expect(button()).toHaveTextContent('0 秒后重试');
    await advance(200);
    expect(button()).toHaveTextContent('获取验证码');
  });

  it.each([
    ['answers false', () => false],
    ['fails', () => Promise.reject(new Error('no network'))],
  ])('stays idle when the owner %s', async (_, answer) => {
    const { button } = renderOwner({ answer });
    await tap(button());
    // Had the count started, the label would show seconds by now.
    await advance(2_000);
    expect(button()).toHaveTextContent('获取验证码');
  });
});
