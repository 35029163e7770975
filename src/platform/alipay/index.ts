import { isNative } from '@/platform';
import type { AlipayResult, AlipaySdk } from './alipay';
import { BrowserAlipay } from './alipay.browser';
import { createCapacitorAlipay } from './alipay.capacitor';
import { logger } from '@/logger';

let sdk: AlipaySdk | undefined;

/** The one Alipay SDK of the process: the host's on a phone, else the browser's stand-in cashier. */
export const Alipay: AlipaySdk = {
  pay: (orderString) => (sdk ??= isNative ? createCapacitorAlipay() : new BrowserAlipay()).pay(orderString),
};

/** For tests: use another SDK; undefined chooses again on next use. */
export function setAlipayForTests(next: AlipaySdk | undefined): void {
  sdk = next;
}

/** What the app tells the user when the server gave no order string to pay. */
export const BAD_PAY_STRING = '服务器数据有误，请稍后重试';

/** What became of a payment; the caller tells the user. */
export type AlipayPayment =
  | { kind: 'answered'; result: AlipayResult }
  /** There was no order string: the SDK was never opened. */
  | { kind: 'noPayString' }
  /** The SDK ended without an answer map: nothing is known of the payment. */
  | { kind: 'noAnswer' };

/** Whether the server's answer holds an order string the SDK can be handed. */
export function isPayString(orderString: string | undefined | null): orderString is string {
  return typeof orderString === 'string' && orderString.trim() !== '';
}

/** Hands the server's order string to the SDK; without a string there is nothing to pay. */
export async function payWithAlipay(orderString: string | undefined | null): Promise<AlipayPayment> {
  if (!isPayString(orderString)) return { kind: 'noPayString' };
  try {
    return { kind: 'answered', result: await Alipay.pay(orderString) };
  } catch (e) {
    logger.warn('Alipay ended without an answer', e);
    return { kind: 'noAnswer' };
  }
}

export * from './alipay';
export { ALIPAY_FAILED, alipayOutcome } from './result';
export { BrowserAlipay, registerCashier, type CashierPresenter } from './alipay.browser';
export { orderStringAmount } from './order_string';
