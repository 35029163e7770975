import { createRef, type RefObject } from 'react';
import type { RouteArgs } from '@/framework';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { referenceYuan } from '@/ui/util/money';
import { parseBid } from '../../yahoo_money';

export interface BidSureState {
  data: YahooGoodsDetailEntity;
  /** The fee text handed over by the sheet. */
  expNotice: string;
  comment: string;
  /** The bid in whole yen, without the fee. */
  price: number;
  /** 1 tracked domestic delivery, 0 untracked. */
  deliveryType: number;
  isAgreeRisk: boolean;
  isAgreeAuth: boolean;
  /** Bid plus a fee that reads as whole yen. */
  totalPrice: number;
  /** Reference yuan of the total, as shown. */
  totalRmb: string;
  scrollController: RefObject<HTMLDivElement>;
  /** One bid at a time, from the tap until the cashier has answered. */
  guard: SubmitGuard;
}

export function initState(args: RouteArgs): BidSureState {
  const data = (args.data as YahooGoodsDetailEntity | undefined) ?? {};
  const expNotice = typeof args.expNotice === 'string' ? args.expNotice : '';
  const price = typeof args.price === 'number' ? args.price : 0;
  const fee = expNotice === '' ? undefined : parseBid(expNotice);
  const totalPrice = price + (fee ?? 0);
  return {
    data,
    expNotice,
    comment: typeof args.comment === 'string' ? args.comment : '',
    price,
    deliveryType: args.deliveryType === 0 ? 0 : 1,
    isAgreeRisk: false,
    isAgreeAuth: false,
    totalPrice,
    totalRmb: referenceYuan(totalPrice, data.exchange),
    scrollController: createRef<HTMLDivElement>(),
    guard: new SubmitGuard(),
  };
}

export const clone = (state: BidSureState): BidSureState => ({ ...state });
