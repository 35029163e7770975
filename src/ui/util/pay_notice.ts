import { HttpClient } from '@/http/http_client';

/**
 * A notice sent to the server: settles, never rejecting, once the server has answered it or the
 * request has failed. What the answer says is not used. A login found expired settles it never.
 */
export type PayNotice = Promise<void>;

/** How long what shows a payment waits for the notice before it reads all the same. */
export const NOTICE_WAIT_MS = 3000;

function notify(n: string): PayNotice {
  return new Promise((settled) => {
    HttpClient.instance.request('String', { n }, { success: () => settled(), error: () => settled() });
  });
}

/**
 * Tells the server that Alipay has just reported an order, buy-now or shipping payment as paid, so
 * it checks the payment at once instead of waiting for Alipay's notification.
 */
export function notifyPaySuc(): PayNotice {
  return notify('Qor.Front.User.AppOrder.CheckUserLatestPayStatus');
}

/** The same for the frozen funds of an auction bid's pre-authorisation. */
export function notifyYahooPrePaySuc(): PayNotice {
  return notify('Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus');
}

/**
 * Runs `tell` (which makes the screens that show the payment read again) once the server has had
 * the notice: a read sent beside it could reach the server first and answer the unpaid status.
 * A notice still unanswered after `NOTICE_WAIT_MS` lets them read all the same, and again should
 * its answer come later.
 */
export function afterNotice(notice: PayNotice, tell: () => void): void {
  const timer = setTimeout(tell, NOTICE_WAIT_MS);
  void notice.then(() => {
    clearTimeout(timer);
    tell();
  });
}
