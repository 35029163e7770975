import type { Action, EffectContext, EffectTable } from '@/framework';
import { notifyPaySuc } from '@/ui/util/pay_notice';
import { goOrderPage } from '../../yahoo_nav';
import { checkoutYahoo } from '../../yahoo_pay';
import { BuyDilogAction } from './action';
import type { BuyDilogState } from './state';

type Ctx = EffectContext<BuyDilogState>;

/** The purchase at the buy-now price, once the statement is ticked. */
function _onSure(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.isAgreeRisk) return;
  checkoutYahoo(ctx, state.guard, {
    params: {
      n: 'Qor.Front.SubSite.SubSiteYahooAc.BuyNowBeforePay',
      quantity: 1,
      payMethod: 'alipay',
      isApp: true,
      deliveryType: state.isTracked ? 1 : 0,
      price: state.data.goodsInfo?.buyNowPrice ?? 0,
      asin: state.data.goodsInfo?.asin ?? '',
      comment: state.commentController.value,
    },
    paidToast: '一口价购买成功',
    notifyPaid: notifyPaySuc,
    onPaid: () => goOrderPage(ctx.navigator, 1),
    // A payment still open on the server closes the sheet: the order lists will show how it ends.
    onPending: () => {
      if (ctx.route?.isCurrent()) ctx.navigator.pop();
    },
    // A recorded purchase waits unpaid among the won orders, where it can be paid.
    unpaid: {
      made: '订单已提交，请在“已得标”中完成支付',
      unknown: '购买结果未知，请在“已得标”查看',
      show: () => goOrderPage(ctx.navigator, 1, { keepItem: true }),
    },
  });
}

export const effect: EffectTable<BuyDilogState> = {
  [BuyDilogAction.sure]: _onSure,
};
