import { navigatorKey } from '@/framework/navigator/root';
import type { NavigatorApi } from '@/framework';
import { ProgressDialog, ProgressDialogType } from '@/ui/widget/progress_dialog/progress_dialog';

export const LOADING_MESSAGE = '请稍候...';

/** The loading indicator now shown: one for the whole app. */
let _pro: ProgressDialog | undefined;

export interface LoadingOptions {
  /**
   * Neither a tap outside nor the back key closes it: for a request that must not be left
   * behind, such as a submission the user would otherwise send again.
   */
  blocking?: boolean;
}

/**
 * Shows the app's one loading indicator, replacing any still shown; unless it is blocking, a tap
 * outside or the back key closes it. `context` is the navigator to show it on (the root navigator
 * by default).
 */
export function showLoading(context?: NavigatorApi, { blocking = false }: LoadingOptions = {}): void {
  if (_pro) {
    void _pro.hide();
    _pro = undefined;
  }
  const nav = context ?? navigatorKey.current;
  const pro = new ProgressDialog(nav, ProgressDialogType.Normal, !blocking, false);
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
