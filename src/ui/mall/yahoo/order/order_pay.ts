import type { EffectContext } from '@/framework';
import { notifyPaySuc } from '@/ui/util/pay_notice';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { checkoutYahoo } from '../yahoo_pay';

/** Pays the fees of a won auction order, from its list or its detail; the lists hear of it. */
export function payAuctionOrder(
  ctx: EffectContext<unknown>,
  orderId: string | null | undefined,
  guard: SubmitGuard,
): void {
  checkoutYahoo(ctx, guard, {
    params: {
      n: 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId',
      orderId: orderId ?? '',
      payMethod: 'alipay',
    },
    notifyPaid: notifyPaySuc,
  });
}
