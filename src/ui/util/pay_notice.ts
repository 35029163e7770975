import { HttpClient } from '@/http/http_client';

/**
 * Tells the server that Alipay has just reported an order, buy-now or shipping payment as paid, so
 * it checks the payment at once instead of waiting for Alipay's notification. Fire and forget: the
 * answer and any failure are ignored.
 */
export function notifyPaySuc(): void {
  HttpClient.instance.request('String', { n: 'Qor.Front.User.AppOrder.CheckUserLatestPayStatus' });
}

/** The same for the frozen funds of an auction bid's pre-authorisation. */
export function notifyYahooPrePaySuc(): void {
  HttpClient.instance.request('String', { n: 'Qor.Front.User.AppOrder.CheckUserLatestFundAuthFreezeStatus' });
}
