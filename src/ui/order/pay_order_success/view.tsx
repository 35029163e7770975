/*
 * Shows the result card for an existing order that was paid, with amounts and address read from
 * the loaded summary. State and dispatch go to getPage because this page has a load that can fail
 * and be retried.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { amountText } from '@/ui/util/money';
import { UiUtils } from '@/ui/util/ui_utils';
import { receiverText, ResultCard } from '../pay/result_card';
import type { PayOrderSuccessState } from './state';

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out before fields are
 * read by name.
 */
const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function buildView(
  state: PayOrderSuccessState,
  dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  // An empty map stands in until the summary arrives, so the fields can be read directly.
  const data = state.data ?? {};
  return getPage(
    () => (
      <ResultCard
        title="订单支付成功"
        subTitle="我们将尽快处理您的订单！"
        rows={[
          ['商品总价', UiUtils.formatMoney(data.goodJPYPrice)],
          ['日本国内运费', UiUtils.formatMoney(data.ShipmentJPYPrice)],
          [
            '合计金额',
            `${UiUtils.formatMoney(data.totalPrice)}（约${amountText(data.totalPriceRMB)}人民币）`,
          ],
          ['支付方式', '支付宝'],
          ['收货地址', receiverText(isMap(data.address) ? data.address : undefined)],
        ]}
      />
    ),
    { title: '支付订单', state, dispatch, testId: 'pay-order-success-page' },
  );
}
