import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { Events } from '@/ui/common/event_bus';
import { notifyPaySuc } from '@/ui/util/pay_notice';
import type { SubmitGuard } from '@/ui/util/submit_guard';
import { UiUtils } from '@/ui/util/ui_utils';
import { payYahooOrder } from '../yahoo_pay';

/**
 * Pays the fees of a won auction order, from its list or its detail. The guard holds from the
 * tap until the cashier has answered, so a second tap never asks for a second payment.
 */
export function payAuctionOrder(
  ctx: EffectContext<unknown>,
  orderId: string | null | undefined,
  guard: SubmitGuard,
): void {
  if (!guard.tryStart({ loading: false })) return;
  UiUtils.showLoading(undefined, { blocking: true });
  HttpClient.instance.request(
    'String',
    { n: 'Qor.Front.User.AppYahooAcOrder.PayActionByOrderId', orderId: orderId ?? '', payMethod: 'alipay' },
    {
      success: (orderString) => {
        UiUtils.hideLoading();
        void payYahooOrder(orderString, {
          success: () => {
            notifyPaySuc();
            UiUtils.eventBus.fire(Events.yahooOrderChange);
          },
          fail: (pending) => {
            if (pending && !ctx.isDisposed) UiUtils.eventBus.fire(Events.yahooOrderChange);
          },
        }).finally(() => guard.finish());
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        UiUtils.hideLoading();
        guard.finish();
      },
    },
  );
}
