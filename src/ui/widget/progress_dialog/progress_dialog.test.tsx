/*
 * Drives the app-wide waiting dialog on a test navigator with a fake clock, once through the
 * ProgressDialog class and once through showLoading and hideLoading. The dialog's state lives at
 * module level, so it is reset before each test. Results are read from the answers of show and
 * hide, from the navigator's stack and from the drawn text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { advance, renderNavigator, testNavigator } from '../../../../test/testing';
import { hideLoading, showLoading } from '@/ui/util/loading';
import {
  PROGRESS_DIALOG_ROUTE,
  ProgressDialog,
  ProgressDialogType,
  resetProgressDialogForTests,
} from './progress_dialog';

let nav: Navigator;

// The fake clock goes in before anything is mounted, so that timers started later run on it.
// Without the reset, a showing mark left by an earlier test would make the next show answer false.
beforeEach(() => {
  vi.useFakeTimers();
  resetProgressDialogForTests();
  nav = testNavigator({});
  renderNavigator(nav, 'home');
});
// Takes down a loading dialog that a test left up while the fake clock is still installed.
afterEach(() => {
  hideLoading();
  vi.useRealTimers();
});

/**
 * The constructor writes the shared settings, so a second instance also overrides those of the
 * first. The message goes through `style`, which ignores it while a dialog is up.
 */
function dialog(dismissible = true, message = '请稍候...'): ProgressDialog {
  const pd = new ProgressDialog(nav, ProgressDialogType.Normal, dismissible, false);
  pd.style({ message });
  return pd;
}

/** Shows the dialog and lets it come in. */
async function shown(pd: ProgressDialog): Promise<boolean> {
  // The promise is not awaited inside act: show sleeps 200 ms on the fake clock, so waiting there
  // would hang. Advancing 300 passes that sleep, and by then the answer is set.
  let answer: boolean | undefined;
  await act(async () => {
    void pd.show().then((a) => (answer = a));
  });
  await advance(300);
  return answer!;
}

/**
 * Counts routes on the stack rather than elements on the page; the tests read 0 here directly
 * after a hide, without advancing the clock.
 */
const dialogs = () => nav.stackNames().filter((n) => n === PROGRESS_DIALOG_ROUTE).length;
/**
 * Looked up anew on each call, since every shown dialog brings its own mask.
 */
const mask = () => document.querySelector<HTMLElement>(`[data-route="${PROGRESS_DIALOG_ROUTE}"] .nav-mask`)!;

describe('ProgressDialog', () => {
  it('shows its message over the page and refuses a second show while up', async () => {
    const pd = dialog();
    expect(await shown(pd)).toBe(true);
    expect(screen.getByText('请稍候...')).toBeVisible();

    // Building the second dialog while the first is up leaves the message alone, and show returns
    // false before it pushes a route.
    expect(await shown(dialog(true, '另一条'))).toBe(false);
    expect(dialogs()).toBe(1);
    expect(screen.queryByText('另一条')).toBeNull();
  });

  it('keeps the message of a dialog that is up; the next one takes the new message', async () => {
    const pd = dialog();
    await shown(pd);
    // Dropped, because the showing mark is set; the same call after the hide is the one that
    // counts.
    pd.style({ message: '上传中' });
    expect(screen.getByText('请稍候...')).toBeInTheDocument();
    await act(async () => void pd.hide());
    await advance(300);
    pd.style({ message: '上传中' });
    await shown(pd);
    expect(screen.getByText('上传中')).toBeInTheDocument();
  });

  // The actions are wrapped in functions because `nav` and the mask do not exist yet when this
  // table is built.
  it.each([
    ['a barrier tap', () => fireEvent.click(mask())],
    ['the back key', () => void nav.handleBack()],
  ])('closes on %s; a later hide answers false and leaves the page alone', async (_, close) => {
    const pd = dialog();
    await shown(pd);
    await act(async () => close());
    await advance(300);
    expect(nav.stackNames()).toEqual(['home']);
    let answer: boolean | undefined;
    await act(async () => void pd.hide().then((a) => (answer = a)));
    // The route's ending has already cleared the showing mark, so hide returns early and does not
    // call dismiss.
    expect(answer).toBe(false);
    expect(nav.stackNames()).toEqual(['home']);
    // Closed by the user, it can be shown again.
    expect(await shown(pd)).toBe(true);
  });

  // Two separate guards are covered: the route's barrierDismissible for the tap and the will-pop
  // callback for the back key. hide passes both because it closes the route directly.
  it('stays up on a barrier tap or the back key when not dismissible', async () => {
    const pd = dialog(false);
    await shown(pd);
    await act(async () => fireEvent.click(mask()));
    await act(async () => void nav.handleBack());
    await advance(300);
    expect(dialogs()).toBe(1);
    await act(async () => void pd.hide());
    expect(dialogs()).toBe(0);
  });

  it('hides with true while show is still waiting, and show still answers true', async () => {
    const pd = dialog();
    let showAnswer: boolean | undefined;
    let hideAnswer: boolean | undefined;
    await act(async () => {
      void pd.show().then((a) => (showAnswer = a));
    });
    // At 50 ms show is still in its 200 ms sleep. Another 200 takes the clock to 250, past its
    // end, and show answers true without looking again at whether the dialog is still up.
    await advance(50);
    await act(async () => void pd.hide().then((a) => (hideAnswer = a)));
    expect(hideAnswer).toBe(true);
    expect(dialogs()).toBe(0);
    await advance(200);
    expect(showAnswer).toBe(true);
  });

  it('closes its own route even when a page was pushed above it', async () => {
    const pd = dialog();
    await shown(pd);
    await act(async () => void nav.push('above'));
    await advance(300);
    await act(async () => void pd.hide());
    // hide calls the close function of the dialog's route; popping the top of the stack would have
    // removed 'above' instead.
    expect(nav.stackNames()).toEqual(['home', 'above']);
  });

  it('forgets a dialog removed together with the pages under it', async () => {
    const pd = dialog();
    await shown(pd);
    // The predicate never accepts a page, so all the routes below go, the dialog among them. Its
    // pending result then settles and clears the mark, which lets the next show succeed.
    await act(async () => void nav.pushAndRemoveUntil('fresh', {}, () => false));
    await advance(1000);
    expect(nav.stackNames()).toEqual(['fresh']);
    expect(await shown(pd)).toBe(true);
  });

  it('answers false and logs when there is no navigator to show on', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    resetProgressDialogForTests();
    const pd = new ProgressDialog(undefined as unknown as Navigator, ProgressDialogType.Normal);
    // Awaited without moving the clock: the missing navigator throws before the sleep is reached.
    expect(await pd.show()).toBe(false);
    expect(debug).toHaveBeenCalledWith('Exception while showing the dialog');
    expect(ProgressDialog.isShowing()).toBe(false);
  });
});

describe('showLoading / hideLoading', () => {
  it('keeps one loading dialog for the whole app and hides it whoever showed it', async () => {
    await act(async () => showLoading(nav));
    await act(async () => showLoading(nav));
    await advance(300);
    expect(dialogs()).toBe(1);
    expect(screen.getByText('请稍候...')).toBeInTheDocument();
    await act(async () => hideLoading());
    // The stack is already short by now; the wait lets the text leave the page too.
    await advance(300);
    expect(dialogs()).toBe(0);
    expect(screen.queryByText('请稍候...')).toBeNull();
    // Nothing shown: hiding again pops nothing.
    await act(async () => hideLoading());
    expect(nav.stackNames()).toEqual(['home']);
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(mask())],
    ['the back key', () => void nav.handleBack()],
  ])('closes on %s unless it is blocking', async (_, close) => {
    // The same closing action is tried twice: it must do nothing to a blocking dialog and close an
    // ordinary one, so the option must not carry over to the next call.
    await act(async () => showLoading(nav, { blocking: true }));
    await advance(300);
    await act(async () => close());
    await advance(300);
    expect(dialogs()).toBe(1);
    expect(nav.stackNames()[0]).toBe('home');
    await act(async () => hideLoading());
    await advance(300);
    expect(dialogs()).toBe(0);

    await act(async () => showLoading(nav));
    await advance(300);
    await act(async () => close());
    await advance(300);
    expect(nav.stackNames()).toEqual(['home']);
  });

  it('shows again after the user tapped the first one away', async () => {
    await act(async () => showLoading(nav));
    await advance(300);
    await act(async () => fireEvent.click(mask()));
    await advance(300);
    await act(async () => showLoading(nav));
    await advance(300);
    expect(dialogs()).toBe(1);
    await act(async () => hideLoading());
    expect(dialogs()).toBe(0);
  });
});
