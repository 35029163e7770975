/*
 * Draws a won auction order as an OrderCard with the winning price beside the user's bid. The
 * detail button opens one of two pages, and the pay button only dispatches onPay, leaving the
 * payment to the list.
 */
import { defineComponent } from '@/framework';
import type { YahooOrderData } from '@/model/yahoo_order_entity';
import { PageUtils } from '@/ui/util/page_utils';
import { YahooOrderListCreator } from '../action';
import { Chip, feeTone, Halves, OrderButton, OrderCard } from '../order_card';

/** A won item: its detail (or the general order it became) and paying its fees. */
export const YahooOrderSucComponent = defineComponent<YahooOrderData>({
  // Two fields steer this view: status decides whether the pay button shows, statusStr sets the
  // chip's tone and the detail target. An order with '已得标未付款' and '待支付费用' gets a gold chip and
  // both buttons.
  view: (order, dispatch, viewService) => (
    <OrderCard
      order={order}
      badge
      chips={
        <>
          <Chip text={order.subStatusStr ?? ''} tone={feeTone(order.statusStr)} />
          <Chip text={`得标时间 ${order.bidSuccessTime ?? ''}`} tone="grey" />
        </>
      }
      buttons={
        <>
          <OrderButton
            text="查看详情"
            tone="blue"
            onTap={() => {
              // A processed order opens by its orderId; any other text, null included, opens the
              // auction detail by the order's own id.
              if (order.statusStr === '订单已处理') PageUtils.startOrderDetail(order.orderId);
              else void viewService.navigator.push('yahoo_order_detail_page', { id: order.id ?? '' });
            }}
          />
          {order.status === '已得标未付款' && (
            <OrderButton
              text="支付费用"
              tone="yellow"
              onTap={() => dispatch(YahooOrderListCreator.onPay(order))}
            />
          )}
        </>
      }
    >
      <Halves
        left={
          <>
            得标价格<em>{order.finalPrice ?? ''}</em>日元
          </>
        }
        right={
          <>
            我的出价<em>{order.jPYPriceStr ?? ''}</em>日元
          </>
        }
      />
    </OrderCard>
  ),
});
