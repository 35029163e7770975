import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { Navigator } from '@/framework';
import { setRootNavigator } from '@/framework/navigator/root';
import { renderNavigator, testNavigator } from './testing';

/** A fresh root navigator on screen with one page, "home", under the dialogs. */
export function showOnTestNavigator(): Navigator {
  const nav = testNavigator({ home: () => <div>home</div> });
  setRootNavigator(nav);
  renderNavigator(nav, 'home');
  return nav;
}

/** Opens a dialog inside act and collects its answer. */
export async function open<T>(
  show: () => Promise<T>,
): Promise<{ answer: () => T | 'pending'; done: Promise<T> }> {
  let value: T | 'pending' = 'pending';
  let done!: Promise<T>;
  await act(async () => {
    done = show();
    void done.then((v) => (value = v));
  });
  await dialogShown();
  return { answer: () => value, done };
}

/** Waits until the top dialog, if one is up, shows its content: most come with their first showing. */
export async function dialogShown(): Promise<void> {
  await waitFor(() => {
    const modals = document.querySelectorAll('.nav-modal');
    const top = modals[modals.length - 1];
    if (top && !top.querySelector('.nav-dialog-body > *, .nav-sheet-body > *')) {
      throw new Error('the dialog is still loading');
    }
  });
}

/** Taps the mask of the top modal. */
export async function tapOutside(): Promise<void> {
  const masks = document.querySelectorAll('.nav-mask');
  const top = masks[masks.length - 1];
  if (!top) throw new Error('no modal on screen');
  await act(async () => {
    fireEvent.click(top);
  });
}

export async function pressBack(nav: Navigator): Promise<void> {
  await act(async () => {
    await nav.handleBack();
  });
}

/** Waits until the navigator holds only the home page again and the dialog has left the screen. */
export async function closed(nav: Navigator): Promise<void> {
  expect(nav.stackNames()).toEqual(['home']);
  await waitFor(() => expect(document.querySelector('.nav-modal')).toBeNull());
}

export { render };
