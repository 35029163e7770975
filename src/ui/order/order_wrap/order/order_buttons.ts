import type { OrderListData } from '@/model/order_list_entity';

/** What a status button does; the label says it to the user. */
export type OrderStep =
  'detail' | 'payOrder' | 'merge' | 'selectMail' | 'payMail' | 'express' | 'sureRec' | 'publishExp';

export interface OrderButton {
  label: string;
  step: OrderStep;
  /** The highlighted button of the card. */
  isRed?: boolean;
}

const detail: OrderButton = { label: '订单详情', step: 'detail' };
const selectMail: OrderButton = { label: '选择邮寄方式', step: 'selectMail', isRed: true };

/** The buttons of an order card, left to right, by its status text compared literally. */
export function orderListButtons(order: OrderListData): OrderButton[] {
  switch (order.status) {
    case '订单未支付':
      return [detail, { label: '支付订单', step: 'payOrder', isRed: true }];
    case '支付超时':
      return order.isAvailableToResetPay === true
        ? [detail, { label: '重新支付', step: 'payOrder', isRed: true }]
        : [detail];
    case '已入库待选择邮寄方式':
      return [{ label: '申请合单', step: 'merge' }, detail, selectMail];
    case '合单成功待选择邮寄方式':
      return [detail, selectMail];
    case '存储过期':
      return order.selectShippingWay === true ? [detail, selectMail] : [detail];
    case '邮寄方式未支付':
      return [detail, { label: '支付运费', step: 'payMail', isRed: true }];
    case '国际物流已发货':
      return [
        detail,
        { label: '查询物流', step: 'express' },
        { label: '确认收货', step: 'sureRec', isRed: true },
      ];
    case '已完成':
      return order.shareId ? [detail] : [{ label: '发表购物体验', step: 'publishExp', isRed: true }, detail];
    default:
      return [detail];
  }
}
