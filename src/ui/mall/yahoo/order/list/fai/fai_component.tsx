/*
 * Draws a lost auction order as an OrderCard with one status chip and a Halves row, set to 50
 * high, for the user's bid and the remaining time; passing no buttons leaves out the button row
 * and its divider.
 */
import { defineComponent } from '@/framework';
import type { YahooOrderData } from '@/model/yahoo_order_entity';
import { Chip, feeTone, Halves, OrderCard } from '../order_card';

/** A lost bid: nothing to do but look. */
export const YahooOrderFaiComponent = defineComponent<YahooOrderData>({
  view: (order) => (
    <OrderCard order={order} chips={<Chip text={order.subStatusStr ?? ''} tone={feeTone(order.statusStr)} />}>
      <Halves
        height={50}
        left={
          <>
            我的出价<em>{order.jPYPriceStr ?? ''}</em>日元
          </>
        }
        right={
          <>
            剩余时间<em>{order.bidDeadlineStr ?? ''}</em>
          </>
        }
      />
    </OrderCard>
  ),
});
