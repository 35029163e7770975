import { createRef, type RefObject } from 'react';
import { ValueNotifier, type RouteArgs } from '@/framework';
import type { HttpException } from '@/http/http_exception';
import type { AddressAddres } from '@/model/address_entity';
import type { CartInfoEntity } from '@/model/cart_info_entity';
import { basePageState, type BasePageState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

/** 0: "支付宝支付"; 1: "花呗分期". */
export type PayType = 0 | 1;

export interface CreateOrderState extends BasePageState {
  /** The cart answer, reduced to the selected goods. */
  data: CartInfoEntity | undefined;
  /** The delivery address of the order. */
  addres: AddressAddres | undefined;
  /**
   * The address page was left without a choice (its addresses may have changed there) and they
   * could not be read since: a submission reads them first, so that no order goes out with an
   * address as the server no longer holds it.
   */
  addressUnread: boolean;
  /** The order's pay string once the server has created it: later taps pay this, never a new order. */
  payData: string | undefined;
  payId: string | undefined;
  /**
   * A submission whose answer was lost, with its goods and what went wrong, until the cart has
   * shown whether the order was made: meanwhile the button reads the cart again instead of submitting.
   */
  lostOrder: { goods: CartInfoEntity; error: HttpException } | undefined;
  isArgree: boolean;
  isArgree1: boolean;
  isArgree2: boolean;
  remarkController: ValueNotifier<string>;
  /** The scrolling body; a missing confirmation scrolls it to its end. */
  scrollController: RefObject<HTMLDivElement>;
  payType: PayType;
  /** Position of the chosen plan in `data.hbFqFeeList`. */
  huabeiIndex: number;
  /** One submission or payment at a time, from the tap to the SDK's answer. */
  guard: SubmitGuard;
}

export function initState(_args: RouteArgs): CreateOrderState {
  return {
    ...basePageState(),
    data: undefined,
    addres: undefined,
    addressUnread: false,
    payData: undefined,
    payId: undefined,
    lostOrder: undefined,
    isArgree: false,
    isArgree1: false,
    isArgree2: false,
    remarkController: new ValueNotifier(''),
    scrollController: createRef<HTMLDivElement>() as RefObject<HTMLDivElement>,
    payType: 0,
    huabeiIndex: 0,
    guard: new SubmitGuard(),
  };
}

/** A shallow copy: controllers, the guard and the records stay shared. */
export function clone(state: CreateOrderState): CreateOrderState {
  return { ...state };
}
