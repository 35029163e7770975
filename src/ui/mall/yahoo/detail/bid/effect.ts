/*
 * Finds the fee when the sheet opens and checks the bid when it is submitted. The fee ends up in
 * expNotice, from the item or from the server, and goes with the bid to the confirmation page; no
 * bid is sent from here.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { HttpClient } from '@/http/http_client';
import { UiUtils } from '@/ui/util/ui_utils';
import { parseBid } from '../../yahoo_money';
import { BidDilogAction, BidDilogActionCreator } from './action';
import type { BidDilogState } from './state';

type Ctx = EffectContext<BidDilogState>;

/** The fee comes with the item unless the item says 0: then the server works it out. */
function _init(_action: Action, ctx: Ctx): void {
  const info = ctx.state.data.goodsInfo;
  const fee = info?.extPriceBid;
  if (fee !== 0) {
    // A missing fee becomes an empty text, which hides the fee row: 1080 gives '1080', null gives
    // ''.
    ctx.state.expNotice = fee == null ? '' : String(fee);
    ctx.dispatch(BidDilogActionCreator.onAction());
    return;
  }
  HttpClient.instance.request(
    'String',
    { n: 'Qor.Front.SubSite.AppYahoo.CalculateExtPrice', price: info?.bidPrice ?? 0 },
    {
      success: (answer) => {
        // The sheet may be closed before the answer arrives; a late answer is then dropped.
        if (ctx.isDisposed) return;
        ctx.state.expNotice = answer ?? '';
        ctx.dispatch(BidDilogActionCreator.onAction());
      },
    },
  );
}

/** Checks the bid in a fixed order; the first failing check tells the user and stops. */
export function checkBid(
  text: string,
  minimum: number | null | undefined,
): { price: number } | { toast: string } {
  if (text === '') return { toast: '请输入出价' };
  const price = parseBid(text);
  // Without a minimum no bid can be checked, so each one is refused, in the same words as an
  // unreadable text.
  if (price === undefined || minimum == null) return { toast: '请正确输入出价' };
  // The minimum itself is allowed: with 1000, a bid of 999 is refused and 1000 passes.
  if (price < minimum) return { toast: `不能低于最低价${minimum}` };
  return { price };
}

function _onSure(_action: Action, ctx: Ctx): void {
  UiUtils.hideKeyboard();
  const state = ctx.state;
  const checked = checkBid(state.priceController.value, state.data.goodsInfo?.bidMinPrice);
  if ('toast' in checked) {
    UiUtils.showToast(checked.toast);
    return;
  }
  const args = {
    deliveryType: state.isTracked ? 1 : 0,
    price: checked.price,
    comment: state.commentController.value,
    data: state.data,
    expNotice: state.expNotice,
  };
  void state.guard.run(() => ctx.navigator.push('bid_sure_page', args), { loading: false });
}

export const effect: EffectTable<BidDilogState> = {
  [Lifecycle.initState]: _init,
  [BidDilogAction.sure]: _onSure,
};
