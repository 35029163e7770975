import type { MouseEvent, ReactNode } from 'react';
import { defineComponent, type Dispatch, type NavigatorApi, type ViewService } from '@/framework';
import type { OrderListData, OrderListDataItemList } from '@/model/order_list_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { UiUtils } from '@/ui/util/ui_utils';
import { OrderActionCreator } from '../action';
import { orderListButtons, type OrderButton } from '../order_buttons';

/** A line without a quantity is one piece. */
const quantity = (item: OrderListDataItemList): number => item.num ?? 1;

function getGoodsImage(item: OrderListDataItemList, key?: number): ReactNode {
  return (
    <span className="order-card-image" key={key}>
      {UiUtils.getNetImageGoods(item.imageUrl, 70, { width: 70, height: 70 })}
    </span>
  );
}

function _getGoods(items: readonly OrderListDataItemList[]): ReactNode {
  const first = items[0];
  if (!first) return <div className="order-card-goods" />;
  if (items.length === 1) {
    return (
      <div className="order-card-goods">
        {getGoodsImage(first)}
        <div className="order-card-goods-main">
          <div className="order-card-goods-name">{first.name ?? ''}</div>
          <div className="order-card-goods-spec">{(first.appSpecification ?? []).map(String).join(' ')}</div>
          <div className="order-card-goods-bottom">
            <span>{UiUtils.formatMoney(first.jPYPrice)}</span>
            <span>{`x${quantity(first)}`}</span>
          </div>
        </div>
      </div>
    );
  }
  const total = items.reduce((sum, item) => sum + quantity(item), 0);
  return (
    <div className="order-card-goods">
      {items.slice(0, 3).map((item, i) => getGoodsImage(item, i))}
      <span className="order-card-goods-count">{`⋯ 共${total}件`}</span>
    </div>
  );
}

/** "未支付" until the shipping has a price (a missing one included). */
export function shippingText(order: OrderListData): string {
  const fee = order.totalShipmentPrice;
  return fee === null || fee === undefined || fee === 0 ? '未支付' : UiUtils.formatMoney(fee);
}

function _getActionBtn(label: string, onTap: () => void, { isRed = false }: { isRed?: boolean } = {}) {
  return (
    <button
      type="button"
      key={label}
      className={isRed ? 'order-card-btn red' : 'order-card-btn'}
      onClick={(e: MouseEvent) => {
        // The card opens the detail; a button does only its own step.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

function _onButton(
  button: OrderButton,
  order: OrderListData,
  dispatch: Dispatch,
  navigator: NavigatorApi,
): void {
  const id = order.id ?? '';
  switch (button.step) {
    case 'detail':
      PageUtils.startOrderDetail(id);
      return;
    case 'payOrder':
      dispatch(OrderActionCreator.onPayOrder(order));
      return;
    case 'merge':
      void navigator.push('merge_page');
      return;
    case 'selectMail':
      void navigator.push('select_mail_page', { id });
      return;
    case 'payMail':
      dispatch(OrderActionCreator.onPayMail(order));
      return;
    case 'express':
      void navigator.push('express_page', { id });
      return;
    case 'sureRec':
      dispatch(OrderActionCreator.onSureRec(order));
      return;
    case 'publishExp':
      dispatch(OrderActionCreator.onPublishExp(order));
      return;
  }
}

/** One order: time and status, goods, amounts and the steps its status allows. */
export const OrderListComponent = defineComponent<OrderListData>({
  view: (order: OrderListData, dispatch: Dispatch, viewService: ViewService) => (
    <div
      className="order-card"
      data-testid="order-card"
      role="group"
      aria-label={`订单 ${order.id ?? ''}`}
      onClick={() => PageUtils.startOrderDetail(order.id)}
    >
      <div className="order-card-header">
        <span className="order-card-time">{order.time ?? ''}</span>
        <span className="order-card-status">{order.status ?? ''}</span>
      </div>
      <div className="order-card-line" />
      {_getGoods(order.itemList ?? [])}
      <div className="order-card-line" />
      {order.expireMsg ? (
        <>
          <div className="order-card-expire">{order.expireMsg}</div>
          <div className="order-card-line" />
        </>
      ) : null}
      <div className="order-card-price">
        <span>应付总额：</span>
        <span className="order-card-price-value">{UiUtils.formatMoney(order.totalPrice)}</span>
        <span>{`（国际运费：${shippingText(order)}）`}</span>
      </div>
      <div className="order-card-actions">
        {orderListButtons(order).map((b) =>
          _getActionBtn(b.label, () => _onButton(b, order, dispatch, viewService.navigator), {
            isRed: b.isRed,
          }),
        )}
      </div>
    </div>
  ),
});
