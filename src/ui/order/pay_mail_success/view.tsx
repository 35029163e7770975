/*
 * Shows the result of a paid shipping fee from the data the payment page passed along. With
 * nothing to load, getPage is given no state or dispatch.
 */
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '@/framework';
import { getPage } from '@/ui/base/page';
import { amountText } from '@/ui/util/money';
import { UiUtils } from '@/ui/util/ui_utils';
import { ResultCard, text } from '../pay/result_card';
import type { PayMailSuccessState } from './state';

export function buildView(
  state: PayMailSuccessState,
  _dispatch: Dispatch,
  _viewService: ViewService,
): ReactNode {
  // May be undefined when the route was opened without data; the optional reads below then leave
  // the values to the formatters instead of throwing.
  const data = state.data;
  return getPage(
    () => (
      <ResultCard
        title="运费支付成功"
        subTitle="我们将尽快为您发货！"
        rows={[
          ['订单号', text(data?.order?.id)],
          ['国际运费', `${UiUtils.formatMoney(data?.totalJPY)}（约${amountText(data?.totalRMB)}人民币）`],
          ['国际物流方式', text(data?.shipmentInfo?.type)],
          ['支付方式', '支付宝'],
          ['收货地址', text(data?.order?.address)],
        ]}
      />
    ),
    { title: '支付运费', testId: 'pay-mail-success-page' },
  );
}
