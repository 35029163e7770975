import type { Action, EffectContext, EffectTable } from '@/framework';
import { GlobalConfig } from '@/config/global_config';
import { HttpClient } from '@/http/http_client';
import { Events } from '@/ui/common/event_bus';
import { notifyYahooPrePaySuc } from '@/ui/util/pay_notice';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { goOrderPage } from '../../yahoo_nav';
import { payYahooOrder } from '../../yahoo_pay';
import { BidSureAction } from './action';
import type { BidSureState } from './state';

type Ctx = EffectContext<BidSureState>;

const RULE_TITLE = '预授权支付';

/** The answer's "orderStr" as text; absent or not text, there is nothing to pay. */
function orderStrOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const value = (answer as Record<string, unknown>).orderStr;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/**
 * The freeze of the bid amount. The guard holds from the tap until the cashier has answered: a
 * second tap, or a tap on the loading's backdrop followed by another, must never freeze twice.
 */
function _onSure(_action: Action, ctx: Ctx): void {
  const state = ctx.state;
  if (!state.isAgreeRisk || !state.isAgreeAuth) {
    UiUtils.showToast('请阅读并同意购物须知');
    const scroll = state.scrollController.current;
    if (scroll) scroll.scrollTop = scroll.scrollHeight;
    return;
  }
  const guard = state.guard;
  if (!guard.tryStart({ loading: false })) return;
  UiUtils.showLoading(undefined, { blocking: true });
  HttpClient.instance.request(
    'Map',
    {
      n: 'Qor.Front.SubSite.SubSiteYahooAc.DoBidWithAuth',
      quantity: 1,
      payMethod: 'alipay',
      isApp: true,
      deliveryType: state.deliveryType,
      price: state.price,
      comment: state.comment,
      asin: state.data.goodsInfo?.asin ?? '',
    },
    {
      success: (answer) => {
        UiUtils.hideLoading();
        void payYahooOrder(orderStrOf(answer), {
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
  UiUtils.showToast('出价成功');
  notifyYahooPrePaySuc();
  UiUtils.eventBus.fire(Events.yahooOrderChange);
  if (!ctx.isDisposed) goOrderPage(ctx.navigator, 0);
}

function _payFail(ctx: Ctx, pending: boolean): void {
  if (!ctx.isDisposed && pending) UiUtils.eventBus.fire(Events.yahooOrderChange);
}

function _onGoRule(_action: Action, _ctx: Ctx): void {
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
        UiUtils.hideLoading();
      },
    },
  );
}

export const effect: EffectTable<BidSureState> = {
  [BidSureAction.sure]: _onSure,
  [BidSureAction.goRule]: _onGoRule,
};
