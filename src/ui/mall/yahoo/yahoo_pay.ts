import {
  ALIPAY_FAILED,
  alipayOutcome,
  AlipayStatus,
  BAD_PAY_STRING,
  isPayString,
  payWithAlipay,
} from '@/platform/alipay';
import type { EffectContext } from '@/framework';
import { HttpClient, type Params } from '@/http/http_client';
import type { HttpException } from '@/http/http_exception';
import { Events } from '@/ui/common/event_bus';
import { lostAnswerText } from '@/ui/util/lost_answer';
import { afterNotice, type PayNotice } from '@/ui/util/pay_notice';
import type { SubmitGuard } from '@/ui/util/submit_guard';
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

/** One way to buy at the auction: the request that records it and what the page does after. */
export interface YahooCheckout {
  /** The operation that records the bid or order and answers the order string to pay. */
  params: Params & { n: string };
  /** The order string is the answer's "orderStr" rather than the answer itself. */
  inOrderStr?: boolean;
  /** Shown after the cashier's own toast once paid. */
  paidToast?: string;
  /** Asks the server to check the payment at once (`notifyPaySuc` or its pre-authorised twin). */
  notifyPaid: () => PayNotice;
  /** Where the page goes once paid, while it is open. */
  onPaid?: () => void;
  /** What the page does, while open, with a payment the server settles later. */
  onPending?: () => void;
  /**
   * For a request that records the bid or order: answered without an order string, the server
   * holds it unpaid, and `made` says where; its answer lost, the server may hold it, and `unknown`
   * says where to look after what went wrong. `show`, while the page is open, leads there; the
   * page's guard stays held, so this page never sends it again. Without it the guard is released:
   * asking again for the order string of an existing order records nothing new.
   */
  unpaid?: { made: string; unknown: string; show: () => void };
}

/** The answer's "orderStr" as text; absent or not text, there is nothing to pay. */
function orderStrOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const value = (answer as Record<string, unknown>).orderStr;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * Records the bid or order and pays it. The guard holds from the tap until the cashier has
 * answered: a second tap, or a tap on the loading's backdrop followed by another, never asks for a
 * second payment. The order lists hear of a paid result, of one the server settles later while the
 * page is open, and of a request whose answer was lost or held no order string.
 */
export function checkoutYahoo(
  ctx: EffectContext<unknown>,
  guard: SubmitGuard,
  checkout: YahooCheckout,
): void {
  if (!guard.tryStart({ loading: false })) return;
  UiUtils.showLoading(undefined, { blocking: true });
  const steps: YahooPaySteps = {
    success: () => {
      if (checkout.paidToast) UiUtils.showToast(checkout.paidToast);
      afterNotice(checkout.notifyPaid(), () => UiUtils.eventBus.fire(Events.yahooOrderChange));
      if (!ctx.isDisposed) checkout.onPaid?.();
    },
    fail: (pending) => {
      if (!pending || ctx.isDisposed) return;
      UiUtils.eventBus.fire(Events.yahooOrderChange);
      checkout.onPending?.();
    },
  };
  const { unpaid } = checkout;
  // The server holds it, or may, unpaid: what shows it reads again, and the guard stays held.
  const leadOn = (show: () => void, toast: string) => {
    UiUtils.eventBus.fire(Events.yahooOrderChange);
    UiUtils.showToast(toast);
    if (!ctx.isDisposed) show();
  };
  const pay = (orderString: string | null | undefined) => {
    UiUtils.hideLoading();
    if (unpaid && !isPayString(orderString)) {
      leadOn(unpaid.show, unpaid.made);
      return;
    }
    void payYahooOrder(orderString, steps).finally(() => guard.finish());
  };
  const error = (e: HttpException) => {
    UiUtils.hideLoading();
    if (e.unanswered && unpaid) {
      leadOn(unpaid.show, lostAnswerText(e, unpaid.unknown));
      return;
    }
    // Without an answer the server may have recorded it all the same: what shows it reads again.
    if (e.unanswered) UiUtils.eventBus.fire(Events.yahooOrderChange);
    UiUtils.showToast(e.message);
    guard.finish();
  };
  if (checkout.inOrderStr) {
    HttpClient.instance.request('Map', checkout.params, { success: (a) => pay(orderStrOf(a)), error });
  } else {
    HttpClient.instance.request('String', checkout.params, { success: pay, error });
  }
}
