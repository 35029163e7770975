import type { NavigatorApi } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { Events } from '@/ui/common/event_bus';
import { DialogUtil } from '@/ui/util/dialog_util';
import { afterNotice, type PayNotice } from '@/ui/util/pay_notice';
import { sayAfterReread } from '@/ui/util/lost_answer';
import { openStoreReview } from '@/ui/util/store_review';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { UiUtils } from '@/ui/util/ui_utils';
import { payOrder, type PayContinuations } from './order_pay';

/** What the status actions need of the order list or the order detail that runs them. */
export interface OrderActionContext {
  readonly isDisposed: boolean;
  readonly navigator: NavigatorApi;
  /** One pay, pay-shipping or confirm-receipt of the page at a time. */
  readonly state: { readonly guard: SubmitGuard };
}

export const PAY_TIMEOUT = '支付超时';

/** The pay-string operation of an order: the pay-again one after a timeout. */
export function orderPayOperation(id: string, status: string | null | undefined) {
  return status === PAY_TIMEOUT
    ? { n: 'Qor.Front.User.AppUserOrder.AgencyPurchaseResetPay', params: { OrderId: id } }
    : { n: 'Qor.Front.User.AppUserOrder.Pay1ActionByOrderId', params: { id } };
}

/** The lists and the detail read the paid order again once the server has had the notice. */
export function tellPaid(notice: PayNotice): void {
  afterNotice(notice, () => UiUtils.eventBus.fire(Events.orderChange));
  UiUtils.eventBus.fire(Events.goFirstOrderTab);
}

export function _paySuccess(ctx: OrderActionContext, orderId: string, notice: PayNotice): void {
  if (ctx.isDisposed) return;
  tellPaid(notice);
  void ctx.navigator.push('pay_order_success_page', { id: orderId });
}

/** Every open order list reloads, so a payment that did go through shows its new status. */
export function _payFail(ctx: OrderActionContext): void {
  if (ctx.isDisposed) return;
  UiUtils.eventBus.fire(Events.orderChange);
}

const guardOf = (ctx: OrderActionContext): Pick<PayContinuations, 'guard'> => ({ guard: ctx.state.guard });

/** Pays an unpaid order, or pays a timed-out one again. The list asks first; the detail does not. */
export function onPayOrder(
  ctx: OrderActionContext,
  order: { id: string; status: string | null | undefined },
  { askFirst }: { askFirst: boolean },
): Promise<void> {
  return payOrder({
    ...guardOf(ctx),
    askFirst,
    operation: orderPayOperation(order.id, order.status),
    onSuccess: (notice) => _paySuccess(ctx, order.id, notice),
    onFailure: () => _payFail(ctx),
  });
}

/** Pays the international shipping of an order. */
export function onPayMail(
  ctx: OrderActionContext,
  id: string,
  { askFirst }: { askFirst: boolean },
): Promise<void> {
  return payOrder({
    ...guardOf(ctx),
    askFirst,
    operation: {
      n: 'Qor.Front.User.AppUserOrder.ShippingWayPayAction',
      params: { orderId: id },
    },
    // The user stays where the payment started; the events go out even from a closed page.
    onSuccess: tellPaid,
    onFailure: () => _payFail(ctx),
  });
}

export const REVIEW_INVITE = '提交好评之后可以再向客服申请100积分哦';

/**
 * Confirms receipt, then invites to review the app in its store. `reread` loads the screen's
 * order again: true once the server's is shown; `where` says where to look when it fails.
 */
export async function onSureRec(
  ctx: OrderActionContext,
  id: string,
  reread: () => Promise<boolean>,
  where: string,
): Promise<void> {
  const guard = ctx.state.guard;
  // Held from the tap, so a second tap opens no second question.
  if (!guard.tryStart({ loading: false })) return;
  if ((await DialogUtil.showMyDialog('确认收货？', { title: '提示' })) !== 1) {
    guard.finish();
    return;
  }
  UiUtils.showLoading(undefined, { blocking: true });
  const confirmed = await new Promise<boolean>((done) => {
    HttpClient.instance.request(
      'Map',
      { n: 'Qor.Front.User.AppUserOrder.ConfirmReceiveAction', id },
      {
        success: () => {
          UiUtils.hideLoading();
          guard.finish();
          UiUtils.eventBus.fire(Events.orderChange);
          done(true);
        },
        error: (e) => {
          if (!e.unanswered) UiUtils.showToast(e.message);
          UiUtils.hideLoading();
          guard.finish();
          done(false);
          if (!e.unanswered) return;
          // A lost answer may hide a receipt the server took: the lists load again. The bus
          // delivers on a microtask; queued after it, the read here overtakes this screen's own
          // load, which then tells nothing of its own.
          UiUtils.eventBus.fire(Events.orderChange);
          queueMicrotask(() => {
            if (!ctx.isDisposed) void sayAfterReread(ctx, e, reread(), where);
          });
        },
      },
    );
  });
  if (confirmed) await _askReview(ctx);
}

async function _askReview(ctx: OrderActionContext): Promise<void> {
  if (ctx.isDisposed) return;
  const answer = await DialogUtil.showMyDialog(REVIEW_INVITE, {
    title: '评价',
    negativeText: '残忍拒绝',
    positiveText: '前往评价',
  });
  if (answer === 1) await openStoreReview();
}

/** Opens the post form; a published post gets its notice (the lists reload on the form's own event). */
export async function onPublishExp(ctx: OrderActionContext, id: string): Promise<void> {
  const published = await ctx.navigator.push<boolean>('publish_exp_page', { id });
  if (published === true && !ctx.isDisposed) await DialogUtil.showOrderShareResultDialog(true);
}
