/*
 * Shows the result card for a newly paid order, drawing on two sources: goods price, shipping and
 * address come from the route, the paid total from the loaded summary. Two buttons in the footer
 * lead away from the page.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { amountText } from '@/ui/util/money';
import { UiUtils } from '@/ui/util/ui_utils';
import { receiverText, ResultCard } from '../pay/result_card';
import type { PaySuccessState } from './state';

/**
 * The first button goes back if there is something to go back to; the second puts the order page,
 * opened at index 0, in this page's place, so going back does not return to the result.
 */
function _getButtons(viewService: ViewService): ReactNode {
  const nav = viewService.navigator;
  return (
    <div className="pay-result-buttons">
      <button type="button" onClick={() => void nav.maybePop()}>
        继续购物
      </button>
      <button
        type="button"
        className="primary"
        onClick={() => void nav.pushReplacement('order_wrap_page', { index: 0 })}
      >
        我的订单
      </button>
    </div>
  );
}

export function buildView(state: PaySuccessState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The summary may not have arrived yet, and a null answer is stored as an empty map too.
  const data = state.data ?? {};
  return getPage(
    () => (
      <ResultCard
        title="订单支付成功"
        subTitle="我们将尽快处理您的订单！"
        rows={[
          ['商品总价', UiUtils.formatMoney(state.cartInfo?.goodsTotalPrice)],
          ['日本国内运费', UiUtils.formatMoney(state.cartInfo?.totalShipment)],
          ['合计金额', `${UiUtils.formatMoney(data.JPYPrice)}（约${amountText(data.CNYPrice)}人民币）`],
          ['支付方式', '支付宝'],
          ['收货地址', receiverText(state.addres)],
        ]}
        footer={_getButtons(viewService)}
      />
    ),
    { title: '支付订单', state, dispatch, testId: 'pay-success-page' },
  );
}
