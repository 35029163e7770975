import { useEffect } from 'react';
import { useRouteHandle, type NavigatorApi } from '@/framework';
import { logger } from '@/logger';
import { Spinner } from '@/ui/widget/spinner/spinner';
import './progress_dialog.css';

export const ProgressDialogType = { Normal: 'normal' } as const;
export type ProgressDialogType = (typeof ProgressDialogType)[keyof typeof ProgressDialogType];

/** The route name the dialog is shown under. */
export const PROGRESS_DIALOG_ROUTE = 'progress_dialog';
/** How long `show` waits for the dialog to come in before it answers. */
export const SHOW_SETTLE_MS = 200;

/**
 * One waiting box for the whole app, so its settings and its showing mark live here rather than
 * in an instance: whoever shows it, any instance can tell whether it is up and take it down.
 */
const settings = {
  context: undefined as NavigatorApi | undefined,
  type: ProgressDialogType.Normal as ProgressDialogType,
  barrierDismissible: true,
  logging: false,
  /** Closes exactly the dialog's own route, whatever has been pushed above it. */
  dismiss: undefined as (() => void) | undefined,
  message: '',
  /** The route's pending result while a dialog is up. */
  showing: undefined as Promise<unknown> | undefined,
};

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class ProgressDialog {
  constructor(context: NavigatorApi, type: ProgressDialogType, isDismissible = true, showLogs = false) {
    settings.context = context;
    settings.type = type;
    settings.barrierDismissible = isDismissible;
    settings.logging = showLogs;
  }

  /** Whether a dialog is on screen. */
  static isShowing(): boolean {
    return settings.showing !== undefined;
  }

  /** Changes the message; a dialog already up keeps the one it was shown with. */
  style({ message }: { message?: string }): void {
    if (settings.showing) return;
    if (message !== undefined) settings.message = message;
  }

  async show(): Promise<boolean> {
    if (settings.showing) return false;
    try {
      const nav = settings.context;
      if (!nav) throw new Error('no navigator to show the dialog on');
      const message = settings.message;
      const result = nav.pushModal({
        name: PROGRESS_DIALOG_ROUTE,
        kind: 'dialog',
        barrierDismissible: settings.barrierDismissible,
        render: (close) => {
          settings.dismiss = () => close();
          return <ProgressBody message={message} dismissible={settings.barrierDismissible} />;
        },
      });
      settings.showing = result;
      // However the route ends (hide, barrier, back key, removed with the page below), the mark goes.
      void result.then(() => {
        if (settings.showing === result) settings.showing = undefined;
      });
      await sleep(SHOW_SETTLE_MS);
      return true;
    } catch (e) {
      settings.showing = undefined;
      logger.debug('Exception while showing the dialog');
      logger.debug(String(e));
      return false;
    }
  }

  async hide(): Promise<boolean> {
    if (!settings.showing) {
      if (settings.logging) logger.debug('ProgressDialog already dismissed');
      return false;
    }
    try {
      settings.showing = undefined;
      settings.dismiss?.();
      if (settings.logging) logger.debug('ProgressDialog dismissed');
      return true;
    } catch (e) {
      logger.debug('Seems there is an issue hiding dialog');
      logger.debug(String(e));
      return false;
    }
  }
}

/** For tests: forget a dialog that a finished test left up. */
export function resetProgressDialogForTests(): void {
  settings.showing = undefined;
  settings.dismiss = undefined;
  settings.context = undefined;
  settings.message = '';
}

function ProgressBody({ message, dismissible }: { message: string; dismissible: boolean }) {
  const route = useRouteHandle();
  // The back key closes the dialog only when a barrier tap may.
  useEffect(() => route?.addWillPop(() => dismissible), [route, dismissible]);
  useEffect(
    () => () => {
      if (settings.logging) logger.debug('ProgressDialog dismissed by back button');
    },
    [],
  );
  // The card is the navigator's centred pop-up itself (progress_dialog.css sizes it); this is its content.
  return (
    <div className="progress-dialog" role="alertdialog" aria-busy="true" aria-label={message}>
      <Spinner />
      <div className="progress-dialog-message">{message}</div>
    </div>
  );
}
