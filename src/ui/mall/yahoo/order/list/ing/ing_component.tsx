/*
 * Draws a running bid as an OrderCard whose two buttons lead different ways: buying at once
 * dispatches onBuy with the order for the list to handle, while bidding again pushes the item's
 * page directly.
 */
import { defineComponent } from '@/framework';
import type { YahooOrderData } from '@/model/yahoo_order_entity';
import { wholeYen } from '../../../yahoo_money';
import { YahooOrderListCreator } from '../action';
import { Chip, Halves, OrderButton, OrderCard, type ChipTone } from '../order_card';

/**
 * Compares the exact status text; null, undefined or a text not named here falls through to gold.
 */
const toneOf = (statusStr: string | null | undefined): ChipTone =>
  statusStr === '价格被超过' ? 'red' : statusStr === '待出价' ? 'blue' : 'gold';

/** A bid still running: buy it at once or bid again on the item's page. */
export const YahooOrderIngComponent = defineComponent<YahooOrderData>({
  // The buy-now button needs wholeYen to come out above 0, so '12000' shows it, while '0' or 'abc'
  // leaves the bid button alone.
  view: (order, dispatch, viewService) => (
    <OrderCard
      order={order}
      chips={<Chip text={order.subStatusStr ?? ''} tone={toneOf(order.statusStr)} />}
      buttons={
        <>
          {wholeYen(order.buyNowPrice) > 0 && (
            <OrderButton
              text="一口价"
              tone="yellow"
              onTap={() => dispatch(YahooOrderListCreator.onBuy(order))}
            />
          )}
          <OrderButton
            text="追加出价"
            tone="red"
            onTap={() => void viewService.navigator.push('yahoo_detail_page', { url: order.url ?? '' })}
          />
        </>
      }
    >
      <Halves
        left={
          <>
            我的出价<em>{order.jPYPriceStr ?? ''}</em>日元
          </>
        }
        right={
          <>
            剩余<em>{order.bidDeadlineStr ?? ''}</em>
          </>
        }
      />
    </OrderCard>
  ),
});
