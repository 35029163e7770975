import type { AlipayResult } from '@/platform/alipay';

/** The code of a cashier that could not start: its SDK rejects instead of answering. */
export const NO_ANSWER = 'no answer';

/** An Alipay SDK's pay operation answering `code`, or rejecting for NO_ANSWER. */
export const cashier = (code: string) => async (): Promise<AlipayResult> => {
  if (code === NO_ANSWER) throw new Error('the cashier did not start');
  return { resultStatus: code };
};
