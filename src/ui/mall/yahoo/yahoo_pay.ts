import { ALIPAY_FAILED, alipayOutcome, AlipayStatus, BAD_PAY_STRING, payWithAlipay } from '@/platform/alipay';
import { UiUtils } from '@/ui/util/ui_utils';

/** What a paying page does after the result toast. */
export interface YahooPaySteps {
  /** "9000": paid (or, for a bid, the amount frozen). */
  success: () => void;
  /**
   * Anything else; `pending` for "8000" and "6002", whose outcome the server settles later, and
   * for a cashier that never answered: the server holds the unpaid bid or order all the same.
   */
  fail: (pending: boolean) => void;
}

const PENDING: ReadonlySet<string> = new Set([AlipayStatus.confirming, AlipayStatus.networkError]);

/**
 * Pays an auction order string and runs the page's step for the result. Resolves once the step
 * has run, or at once without a cashier when there is no order string to pay (the user is told).
 */
export async function payYahooOrder(
  orderString: string | null | undefined,
  steps: YahooPaySteps,
): Promise<void> {
  const payment = await payWithAlipay(orderString);
  if (payment.kind === 'noPayString') {
    UiUtils.showToast(BAD_PAY_STRING);
    return;
  }
  if (payment.kind === 'noAnswer') {
    // The server has the bid or the order all the same: the lists must show it unpaid.
    UiUtils.showToast(ALIPAY_FAILED);
    steps.fail(true);
    return;
  }
  const outcome = alipayOutcome(payment.result);
  UiUtils.showToast(outcome.message);
  if (outcome.success) steps.success();
  else steps.fail(PENDING.has(outcome.status));
}
