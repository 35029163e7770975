/*
 * Submits the confirmed bid for pre-authorised payment and opens the rules page. The payment goes
 * through the shared Yahoo checkout with the page's guard, so a second bid cannot start while one
 * is under way. The running orders open once it is paid, and also when the bid may stand on the
 * server although no cashier was opened.
 */
import type { Action, EffectContext, EffectTable } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { notifyYahooPrePaySuc } from '@/ui/util/pay_notice';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { goOrderPage } from '../../yahoo_nav';
import { checkoutYahoo } from '../../yahoo_pay';
import { BidSureAction } from './action';
import type { BidSureState } from './state';

type Ctx = EffectContext<BidSureState>;

const RULE_TITLE = '预授权支付';

/** The freeze of the bid amount; both acknowledgements come first. */
function _onSure(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.isAgreeRisk || !state.isAgreeAuth) {
    UiUtils.showToast('请阅读并同意购物须知');
    // The two ticks stand at the bottom of the scrolled content, so this brings the missing one
    // into view.
    const scroll = state.scrollController.current;
    if (scroll) scroll.scrollTop = scroll.scrollHeight;
    return;
  }
  // The price sent is the bid alone; the total with the fee is for display.
  checkoutYahoo(ctx, state.guard, {
    params: {
      n: 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth',
      quantity: 1,
      payMethod: 'alipay',
      isApp: true,
      deliveryType: state.deliveryType,
      price: state.price,
      comment: state.comment,
      asin: state.data.goodsInfo?.asin ?? '',
    },
    inOrderStr: true,
    paidToast: '出价成功',
    notifyPaid: notifyYahooPrePaySuc,
    onPaid: () => goOrderPage(ctx.navigator, 0),
    // The item's page does not show a bid waiting for its freeze; the running orders do.
    unpaid: {
      made: '出价已提交，请在“竞拍中”查看',
      unknown: '出价结果未知，请在“竞拍中”查看',
      // With keepItem the item's page stays below the orders, so going back returns to it.
      show: () => goOrderPage(ctx.navigator, 0, { keepItem: true }),
    },
  });
}

function _onGoRule(_action: Action, _ctx: Ctx): void {
  // A known address is reused, so the lookup below runs only until one has been found.
  if (GlobalConfig.fundAuth) {
    PageUtils.startWeb(GlobalConfig.fundAuth, RULE_TITLE);
    return;
  }
  UiUtils.showLoading();
  HttpClient.instance.request(
    'YahooCenterEntity',
    { n: 'Qor.Front.User.AppYahooAcOrder.GetHomeInfo' },
    {
      success: (center) => {
        GlobalConfig.fundAuth = center?.fundAuth ?? undefined;
        UiUtils.hideLoading();
        PageUtils.startWeb(GlobalConfig.fundAuth, RULE_TITLE);
      },
      error: (e) => {
        UiUtils.showToast(e.message);
        // The loading must come down on failure too, or it would go on blocking the page.
        UiUtils.hideLoading();
      },
    },
  );
}

export const effect: EffectTable<BidSureState> = {
  [BidSureAction.sure]: _onSure,
  [BidSureAction.goRule]: _onGoRule,
};
