import { HttpClient, type Params } from '@/http/http_client';
import type { Envelope } from '@/http/envelope';
import type { HttpException } from '@/http/http_exception';
import { ALIPAY_FAILED, alipayOutcome, BAD_PAY_STRING, isPayString, payWithAlipay } from '@/platform/alipay';
import { DialogUtil } from '@/ui/util/dialog_util';
import { notifyPaySuc, type PayNotice } from '@/ui/util/pay_notice';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { UiUtils } from '@/ui/util/ui_utils';

/** The operation that answers the Alipay order string of an order or a shipping fee. */
export interface PayStringOperation {
  n: string;
  params?: Params;
}

/** What the calling page hands the payment: its continuations and its one-at-a-time guard. */
export interface PayContinuations {
  /**
   * One payment per page: held from the tap to the SDK's answer, so a second tap meanwhile neither
   * asks the server again nor opens the cashier twice.
   */
  guard: SubmitGuard;
  /**
   * After a paid answer (9000), with the notice to the server: what makes the screens showing the
   * order read again waits for it (`afterNotice`).
   */
  onSuccess: (notice: PayNotice) => void;
  /** After any other answer. */
  onFailure: () => void;
  /**
   * The SDK could not start or ended without an answer, after the toast "支付失败": the failure
   * continuation unless given, since the server holds the unpaid order all the same.
   */
  onNoAnswer?: () => void;
}

export interface PayRequest extends PayContinuations {
  /** Ask "支付订单" first; only "还未支付，继续付款" goes on. */
  askFirst?: boolean;
  operation: PayStringOperation;
  /** The whole envelope of a success answer, before the pay string is handed on (keys beside `data`). */
  onEnvelope?: (envelope: Envelope) => void;
  /** As soon as the server has answered: the pay string (none when it held none), or the error. */
  onAnswer?: (answer: { payString?: string; error?: HttpException }) => void;
  /**
   * For a request that makes what it pays, answered without a pay string: the server has made it,
   * unpaid. Given this, the flow toasts nothing and keeps the guard held, so the page never sends
   * it again; the caller says where it can be paid. Without it a missing pay string is
   * "服务器数据有误，请稍后重试" and the guard is released: asking again for the pay string of an
   * existing order makes nothing new.
   */
  onMade?: () => void;
  /**
   * For a request that makes what it pays: its answer was lost after it went out, and the server
   * may have made it all the same. Given this, the flow toasts nothing and keeps the guard held;
   * the caller learns what the server holds, says so and releases the guard.
   */
  onLost?: (error: HttpException) => void;
}

/**
 * Pays a pay string through the SDK and runs the continuation its answer calls for. The guard
 * must already be held; it is released once the SDK has answered.
 */
async function paySdk(payString: string | null | undefined, c: PayContinuations): Promise<void> {
  const payment = await payWithAlipay(payString);
  c.guard.finish();
  if (payment.kind === 'noPayString') {
    UiUtils.showToast(BAD_PAY_STRING);
    return;
  }
  if (payment.kind === 'noAnswer') {
    // Nothing is known of the payment, but the order exists: the caller shows it unpaid.
    UiUtils.showToast(ALIPAY_FAILED);
    (c.onNoAnswer ?? c.onFailure)();
    return;
  }
  const outcome = alipayOutcome(payment.result);
  UiUtils.showToast(outcome.message);
  if (outcome.success) {
    c.onSuccess(notifyPaySuc());
  } else {
    c.onFailure();
  }
}

/**
 * Pays a pay string the page already holds, without asking the server again. Refused (false)
 * while the page's guard is busy.
 */
export function payHeldString(payString: string, c: PayContinuations): boolean {
  if (!c.guard.tryStart({ loading: false })) return false;
  void paySdk(payString, c);
  return true;
}

/**
 * The one payment flow of orders and shipping fees: the optional question, the pay string from the
 * server under a blocking loading indicator, the SDK, and the caller's continuation by the SDK's
 * answer. Completes when the flow has ended (the continuation started, or nothing to continue).
 */
export async function payOrder(request: PayRequest): Promise<void> {
  const { guard } = request;
  // Held from the tap, question included, to the SDK's answer. It shows no loading of its own:
  // the indicator closes when the server answers, while the guard is held until the SDK answers.
  if (!guard.tryStart({ loading: false })) return;
  if (request.askFirst && (await DialogUtil.showPaySureDialog()) !== 1) {
    guard.finish();
    return;
  }
  UiUtils.showLoading(undefined, { blocking: true });
  const { n, params = {} } = request.operation;
  await new Promise<void>((done) => {
    HttpClient.instance.request(
      'String',
      { ...params, n },
      {
        result: (envelope) => request.onEnvelope?.(envelope),
        success: (payString) => {
          UiUtils.hideLoading();
          if (request.onMade && !isPayString(payString)) {
            request.onAnswer?.({});
            request.onMade();
            done();
            return;
          }
          const text = payString ?? undefined;
          request.onAnswer?.({ payString: text });
          void paySdk(text, request).finally(done);
        },
        error: (error) => {
          const onLost = error.unanswered ? request.onLost : undefined;
          // Shown even when flagged silent: the user tapped to pay and must hear why nothing opens.
          if (!onLost) UiUtils.showToast(error.message);
          UiUtils.hideLoading();
          if (!onLost) guard.finish();
          request.onAnswer?.({ error });
          onLost?.(error);
          done();
        },
      },
    );
  });
}
