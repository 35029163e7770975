import { navigatorKey } from '@/app';
import type { NavigatorApi } from '@/framework';
import { ProgressDialog, ProgressDialogType } from '@/ui/widget/progress_dialog/progress_dialog';

export const LOADING_MESSAGE = '请稍候...';

/** The loading indicator now shown: one for the whole app. */
let _pro: ProgressDialog | undefined;

/**
 * Shows the app's one loading indicator, replacing any still shown; a tap outside closes it.
 * `context` is the navigator to show it on (the root navigator by default).
 */
export function showLoading(context?: NavigatorApi): void {
  if (_pro) {
    void _pro.hide();
    _pro = undefined;
  }
  const pro = new ProgressDialog(context ?? navigatorKey.current, ProgressDialogType.Normal, true, false);
  pro.style({ message: LOADING_MESSAGE });
  void pro.show();
  _pro = pro;
}

/** Hides the loading indicator, whoever showed it. */
export function hideLoading(): void {
  if (_pro) {
    void _pro.hide();
    _pro = undefined;
  }
}
