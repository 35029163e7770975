export type DetailStep = 'payOrder' | 'merge' | 'selectMail' | 'payMail' | 'sureRec' | 'publishExp';

export interface DetailButton {
  label: string;
  step: DetailStep;
}

const selectMail: DetailButton = { label: '选择邮寄方式', step: 'selectMail' };

/**
 * The action bar's buttons by the summary's "status" (small initial, unlike the list's "Status").
 * Nothing before the summary arrives; tracking is reached from the web page itself.
 */
export function orderDetailButtons(data: Readonly<Record<string, unknown>> | undefined): DetailButton[] {
  if (!data) return [];
  switch (data.status) {
    case '订单未支付':
      return [{ label: '支付订单', step: 'payOrder' }];
    case '支付超时':
      return data.IsAvailableToResetPay === true ? [{ label: '重新支付', step: 'payOrder' }] : [];
    case '已入库待选择邮寄方式':
      return [{ label: '申请合单', step: 'merge' }, selectMail];
    case '合单成功待选择邮寄方式':
      return [selectMail];
    case '存储过期':
      return data.SelectShippingWay === true ? [selectMail] : [];
    case '邮寄方式未支付':
      return [{ label: '支付运费', step: 'payMail' }];
    case '国际物流已发货':
      return [{ label: '确认收货', step: 'sureRec' }];
    case '已完成':
      return data.shareId === undefined || data.shareId === null || data.shareId === ''
        ? [{ label: '发表购物体验', step: 'publishExp' }]
        : [];
    default:
      return [];
  }
}
