import { HttpException } from '@/http/http_exception';
import { UiUtils } from './ui_utils';

/**
 * What went wrong with a change whose outcome is unknown: the network, or an answer that came
 * back whole but unreadable (the client's "服务器数据有误" errors).
 */
export function causeOf(e: HttpException): string {
  return e.message.startsWith('服务器数据有误') ? '服务器数据有误' : '网络中断';
}

/** A screen's words after a change whose answer was lost, behind what went wrong. */
export function lostAnswerText(e: HttpException, words: string): string {
  return `${causeOf(e)}，${words}`;
}

/**
 * Said once a screen has read the server again after a change whose answer was lost, and shows
 * what it read: whatever became of the change, the screen is now right.
 */
export function refreshedText(e: HttpException): string {
  return lostAnswerText(e, '已为你刷新为最新状态');
}

/**
 * Said when the read after a lost answer failed too: the change may or may not have been made, and
 * `where` says where the user can see which (e.g. "请在我的订单中查看").
 */
export function unknownOutcomeText(e: HttpException, where: string): string {
  return lostAnswerText(e, `未能确认是否成功，${where}`);
}

/**
 * Where to look when the read failed on the screen the change was made on, which still shows what
 * it showed before and reads the server again when pulled down.
 */
export const PULL_DOWN_TO_SEE = '请稍后下拉刷新查看';

/**
 * Where to look when the read failed on the screen the change was made on and its error view,
 * whose tap reads again ("加载失败，点击重试"), has taken the place of what it held.
 */
export const RETRY_TO_SEE = '请稍后点击重试查看';

/**
 * Said when the server answered a change but the read that should show it failed: the change was
 * made (`done`, the screen's own words for it), and `what` (default the list) is not yet shown.
 */
export function notRefreshedText(done: string, what = '列表'): string {
  return `${done}，${what}未能刷新，请稍后点击重试`;
}

/**
 * Tells the user of a change the server answered once the read after it has settled: `done` when
 * the read is shown, and also that it could not be refreshed when the read failed.
 */
export async function sayAfterChange(
  ctx: { readonly isDisposed: boolean },
  done: string,
  reread: Promise<boolean>,
  what?: string,
): Promise<void> {
  const shown = await reread;
  if (!ctx.isDisposed) UiUtils.showToast(shown ? done : notRefreshedText(done, what));
}

/**
 * Tells the user what a read after a lost answer left on screen: `reread` resolves true once the
 * server's state is shown, false when it could not be read (or was overtaken), and then `where`
 * says where to look. A screen closed meanwhile says nothing.
 */
export async function sayAfterReread(
  ctx: { readonly isDisposed: boolean },
  e: HttpException,
  reread: Promise<boolean>,
  where: string,
): Promise<void> {
  const shown = await reread;
  if (!ctx.isDisposed) UiUtils.showToast(shown ? refreshedText(e) : unknownOutcomeText(e, where));
}

/**
 * After a form the screen opened has closed: `result` is true after a change the server answered
 * (which the form has told of), or the error of one whose answer was lost. Either way the screen
 * reads again (`reread`) and says what the read left unknown. False, with nothing read, when the
 * form changed nothing.
 */
export function rereadAfterForm(
  ctx: { readonly isDisposed: boolean },
  result: unknown,
  reread: () => Promise<boolean>,
  done: string,
  what?: string,
): boolean {
  if (result instanceof HttpException) {
    void sayAfterReread(ctx, result, reread(), RETRY_TO_SEE);
    return true;
  }
  if (result !== true) return false;
  void reread().then((shown) => {
    if (!shown && !ctx.isDisposed) UiUtils.showToast(notRefreshedText(done, what));
  });
  return true;
}
