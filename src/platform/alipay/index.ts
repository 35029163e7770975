import { isNative } from '@/platform';
import { showToast } from '@/ui/util/toast';
import type { AlipayResult, AlipaySdk } from './alipay';
import { BrowserAlipay } from './alipay.browser';
import { createCapacitorAlipay } from './alipay.capacitor';

let sdk: AlipaySdk | undefined;

/** The one Alipay SDK of the process: the host's on a phone, else the browser's cashier sheet. */
export const Alipay: AlipaySdk = {
  pay: (orderString) => (sdk ??= isNative ? createCapacitorAlipay() : new BrowserAlipay()).pay(orderString),
};

/** For tests: use another SDK; undefined chooses again on next use. */
export function setAlipayForTests(next: AlipaySdk | undefined): void {
  sdk = next;
}

export const BAD_PAY_STRING = '服务器数据有误，请稍后重试';

/**
 * Hands the server's order string to the SDK. Without a string there is nothing to pay: the user is
 * told, the SDK is never opened and the answer is undefined. Rejects when the SDK could not start or
 * ended without an answer map: the caller knows what the server has recorded, and says so.
 */
export async function payWithAlipay(
  orderString: string | undefined | null,
): Promise<AlipayResult | undefined> {
  if (typeof orderString !== 'string' || orderString.trim() === '') {
    showToast(BAD_PAY_STRING);
    return undefined;
  }
  return Alipay.pay(orderString);
}

export * from './alipay';
export { ALIPAY_FAILED, alipayOutcome } from './result';
export { BrowserAlipay } from './alipay.browser';
export { CASHIER_ROUTE, CASHIER_TITLE } from './cashier_sheet';
export { orderStringAmount } from './order_string';
