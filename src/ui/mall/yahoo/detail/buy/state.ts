import { ValueNotifier, type RouteArgs } from '@/framework';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface BuyDilogState {
  /** The item; opened from an order, only the buy-now fields are filled. */
  data: YahooGoodsDetailEntity;
  commentController: ValueNotifier<string>;
  isTracked: boolean;
  isAgreeRisk: boolean;
  /** One purchase at a time, from the tap until the cashier has answered. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs): BuyDilogState {
  return {
    data: (args.data as YahooGoodsDetailEntity | undefined) ?? {},
    commentController: new ValueNotifier(''),
    isTracked: true,
    isAgreeRisk: false,
    guard: new SubmitGuard(),
  };
}

export const clone = (state: BuyDilogState): BuyDilogState => ({ ...state });
