/*
 * Loads the shipping details on start and on retry, and pays the shipping fee when the pay action
 * arrives. The load's ticket travels with the answer into the page helpers, and payOrder runs
 * under the guard kept in the state, reporting back through _paySuccess or _payFail.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { Events } from '@/ui/common/event_bus';
import { PageEventAction } from '@/ui/base/list';
import { onPageFaild, onPageGetData, onPageSuccess } from '@/ui/base/page';
import { payOrder } from '@/ui/order/pay/order_pay';
import { tellPaid } from '@/ui/order/pay/order_status_actions';
import type { PayNotice } from '@/ui/util/pay_notice';
import { UiUtils } from '@/ui/util/ui_utils';
import { PayMailAction } from './action';
import type { PayMailState } from './state';

type Ctx = EffectContext<PayMailState>;

export const SHIPPING_WAY_PAY = 'Qor.Front.User.AppUserOrder.ShippingWayPayAction';

function _onGetData(action: Action, ctx: Ctx): void {
  onPageGetData(action, ctx, (ticket) => {
    HttpClient.instance.request(
      'PayMailInfoEntity',
      { n: 'Qor.Front.User.AppUserOrder.GetConfirmShippingWayInfo', orderId: ctx.state.id },
      {
        success: (data) => onPageSuccess(ctx, data, { ticket }),
        error: (e) => onPageFaild(ctx, e, { ticket }),
      },
    );
  });
}

function _paySuccess(ctx: Ctx, notice: PayNotice): void {
  // The notice comes before the disposed check, so the rest of the app hears of the payment even
  // when this page has gone.
  tellPaid(notice);
  if (ctx.isDisposed) return;
  const { id, data } = ctx.state;
  // The paid page makes no request of its own, so the details already loaded travel with the id.
  void ctx.navigator.pushReplacement('pay_mail_success_page', { id, data });
}

/**
 * The page stays open for another try; a pay string the server refuses does not come through here.
 */
function _payFail(): void {
  UiUtils.eventBus.fire(Events.orderChange);
}

function _onPay(_: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  return payOrder({
    guard: s.guard,
    operation: { n: SHIPPING_WAY_PAY, params: { orderId: s.id } },
    onSuccess: (notice) => _paySuccess(ctx, notice),
    onFailure: _payFail,
  });
}

export const effect: EffectTable<PayMailState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PayMailAction.pay]: _onPay,
};
