/*
 * Mounts a page whose button runs a `SubmitGuard`, and checks that one request goes out at a time
 * and that the blocking loading comes and goes with it. A tap the guard accepts calls `send`,
 * whose promise stays pending until the test settles it through `answers`. The last two cases call
 * the guard directly, without the button. Whether the loading is up is read from the navigator's
 * route names.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import {
  PROGRESS_DIALOG_ROUTE,
  resetProgressDialogForTests,
} from '@/ui/widget/progress_dialog/progress_dialog';
import { advance, renderNavigator, testNavigator } from '../../../test/testing';
import { hideLoading } from './loading';
import { SubmitGuard } from './submit_guard';

let nav: Navigator;
let guard: SubmitGuard;
/** The request each tap sends; each call's answer is settled by the test. */
let send: ReturnType<typeof vi.fn<() => Promise<string>>>;
let answers: { resolve: (v: string) => void; reject: (e: unknown) => void }[];

beforeEach(() => {
  vi.useFakeTimers();
  resetProgressDialogForTests();
  answers = [];
  // A refused tap never gets here, so `answers[0]` belongs to the first accepted one.
  send = vi.fn(() => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })));
  // `run` passes a failure on to its caller, so the button swallows it; otherwise the failure case
  // would leave an unhandled rejection.
  nav = testNavigator({
    form: () => (
      <button type="button" onClick={() => void guard.run(send).catch(() => {})}>
        提交
      </button>
    ),
  });
  // Needs the navigator, so it is made second; the button reads `guard` only when clicked.
  guard = new SubmitGuard(nav);
  renderNavigator(nav, 'form');
});
afterEach(() => {
  // Some cases end with a submission still pending and its loading up.
  hideLoading();
  vi.useRealTimers();
});

const tap = () => act(async () => fireEvent.click(screen.getByText('提交')));
const loadingUp = () => nav.stackNames().includes(PROGRESS_DIALOG_ROUTE);

describe('SubmitGuard', () => {
  it('sends one request for a double tap and shows the blocking loading meanwhile', async () => {
    await tap();
    await tap();
    await advance(300);
    expect(send).toHaveBeenCalledOnce();
    expect(guard.busy).toBe(true);
    expect(loadingUp()).toBe(true);
    // Neither a tap outside nor the back key lets the user tap again.
    fireEvent.click(document.querySelector(`[data-route="${PROGRESS_DIALOG_ROUTE}"] .nav-mask`)!);
    await act(async () => void nav.handleBack());
    await advance(300);
    expect(loadingUp()).toBe(true);
    expect(nav.stackNames()[0]).toBe('form');
  });

  it.each([
    ['success', (a: (typeof answers)[number]) => a.resolve('ok')],
    ['failure', (a: (typeof answers)[number]) => a.reject(new Error('网络异常'))],
  ])('is released after %s: the loading goes and the next tap sends again', async (_, settle) => {
    await tap();
    await act(async () => settle(answers[0]!));
    await advance(300);
    expect(guard.busy).toBe(false);
    expect(loadingUp()).toBe(false);
    await tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('answers the task result, undefined when refused, and passes a failure on', async () => {
    // `run` marks the guard busy before it first waits, so the next call is refused although
    // nothing has awaited this one yet.
    const first = guard.run(async () => 'done', { loading: false });
    expect(await guard.run(async () => 'second')).toBeUndefined();
    expect(await first).toBe('done');
    // This task throws before it returns a promise; it is called inside the `try` of `run`, so the
    // guard is still released and the throw becomes a rejection.
    await expect(
      guard.run(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    expect(loadingUp()).toBe(false);
  });

  it('tryStart refuses while busy; finish releases once and only hides what it showed', async () => {
    expect(guard.tryStart({ loading: false })).toBe(true);
    // Asks for the loading by default, but a refused call must neither show it nor change what the
    // running submission will hide.
    expect(guard.tryStart()).toBe(false);
    await advance(300);
    expect(loadingUp()).toBe(false);
    guard.finish();
    guard.finish();
    expect(guard.busy).toBe(false);
    expect(guard.tryStart()).toBe(true);
    await advance(300);
    expect(loadingUp()).toBe(true);
    await act(async () => guard.finish());
    await advance(300);
    expect(loadingUp()).toBe(false);
  });
});
