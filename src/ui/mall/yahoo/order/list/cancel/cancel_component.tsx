/*
 * Draws the card of an order that is over, with its sub-status, the user's bid and a button to the
 * detail page.
 */
import { defineComponent } from '@/framework';
import type { YahooOrderData } from '@/model/yahoo_order_entity';
import { Chip, OrderButton, OrderCard } from '../order_card';

/** A cancelled or refunded order: its detail only. */
export const YahooOrderCancelComponent = defineComponent<YahooOrderData>({
  // Dispatch goes unused because the button navigates directly. A missing id is passed on as an
  // empty string.
  view: (order, _dispatch, viewService) => (
    <OrderCard
      order={order}
      badge
      chips={
        <>
          <Chip text={order.subStatusStr ?? ''} tone="plain" />
          <span className="yorder-cancel-bid">我的出价 {order.jPYPriceStr ?? ''} 日元</span>
        </>
      }
      buttons={
        <OrderButton
          text="查看详情"
          tone="blue"
          onTap={() => void viewService.navigator.push('yahoo_order_detail_page', { id: order.id ?? '' })}
        />
      }
    />
  ),
});
