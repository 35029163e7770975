import { ValueNotifier, type RouteArgs } from '@/framework';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface BidDilogState {
  data: YahooGoodsDetailEntity;
  commentController: ValueNotifier<string>;
  /** The bid in yen, as typed. */
  priceController: ValueNotifier<string>;
  /** The fee on winning, in yen; empty: no fee row. Absent until known. */
  expNotice: string | undefined;
  /** "物流保障": domestic delivery with a tracking number. */
  isTracked: boolean;
  /** Held while the confirmation is open: a second tap must not stack another one. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs): BidDilogState {
  return {
    data: (args.data as YahooGoodsDetailEntity | undefined) ?? {},
    commentController: new ValueNotifier(''),
    priceController: new ValueNotifier(''),
    expNotice: undefined,
    isTracked: true,
    guard: new SubmitGuard(),
  };
}

export const clone = (state: BidDilogState): BidDilogState => ({ ...state });
