import { AlipayStatus, type AlipayResult } from './alipay';

const MESSAGES: Readonly<Record<string, string>> = {
  [AlipayStatus.success]: '支付成功',
  [AlipayStatus.confirming]: '支付结果确认中',
  [AlipayStatus.cancelled]: '支付取消',
  [AlipayStatus.networkError]: '网络异常',
  [AlipayStatus.repeated]: '重复请求',
};

export const ALIPAY_FAILED = '支付失败';

/**
 * What a payment answer means for the app: the toast to show and whether the order counts as paid.
 * Only 9000 is paid; 8000 (still being confirmed) goes the unpaid way, and the order can be paid
 * or checked again later. Any other code, or none, is a failed payment.
 */
export function alipayOutcome(result: AlipayResult): { status: string; success: boolean; message: string } {
  const status = result.resultStatus ?? '';
  const message = Object.hasOwn(MESSAGES, status) ? MESSAGES[status]! : ALIPAY_FAILED;
  return { status, success: status === AlipayStatus.success, message };
}
