import type { Action, EffectContext, EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { Events } from '@/ui/common/event_bus';
import { notifyPaySuc } from '@/ui/util/pay_notice';
import { UiUtils } from '@/ui/util/ui_utils';
import { goOrderPage } from '../../yahoo_nav';
import { payYahooOrder } from '../../yahoo_pay';
import { BuyDilogAction } from './action';
import type { BuyDilogState } from './state';

type Ctx = EffectContext<BuyDilogState>;

/** The purchase; the guard holds until the cashier has answered, so one tap pays once. */
function _onSure(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.isAgreeRisk) return;
  const guard = state.guard;
  if (!guard.tryStart({ loading: false })) return;
  UiUtils.showLoading(undefined, { blocking: true });
  HttpClient.instance.request(
    'String',
    {
      n: 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay',
      quantity: 1,
      payMethod: 'alipay',
      isApp: true,
      deliveryType: state.isTracked ? 1 : 0,
      price: state.data.goodsInfo?.buyNowPrice ?? 0,
      asin: state.data.goodsInfo?.asin ?? '',
      comment: state.commentController.value,
    },
    {
      success: (orderString) => {
        UiUtils.hideLoading();
        void payYahooOrder(orderString, {
          success: () => _paySuccess(ctx),
          fail: (pending) => _payFail(ctx, pending),
        }).finally(() => guard.finish());
      },
      error: (e) => {
        UiUtils.hideLoading();
        UiUtils.showToast(e.message);
        guard.finish();
      },
    },
  );
}

function _paySuccess(ctx: Ctx): void {
  notifyPaySuc();
  UiUtils.eventBus.fire(Events.yahooOrderChange);
  UiUtils.showToast('一口价购买成功');
  if (!ctx.isDisposed) goOrderPage(ctx.navigator, 1);
}

/** A payment still open on the server closes the sheet: the order lists will show how it ends. */
function _payFail(ctx: Ctx, pending: boolean): void {
  if (ctx.isDisposed || !pending) return;
  UiUtils.eventBus.fire(Events.yahooOrderChange);
  if (ctx.route?.isCurrent()) ctx.navigator.pop();
}

export const effect: EffectTable<BuyDilogState> = {
  [BuyDilogAction.sure]: _onSure,
};
