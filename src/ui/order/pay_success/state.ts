/*
 * Combines what the order confirmation handed over, the cart and the address, with the payment
 * summary loaded afterwards by payId. The route values are cast, not checked.
 */
import type { RouteArgs } from '@/framework';
import type { AddressAddres } from '@/model/address_entity';
import type { CartInfoEntity } from '@/model/cart_info_entity';
import { basePageState, type BasePageState } from '@/ui/base/list';

export interface PaySuccessState extends BasePageState {
  /** The payment's summary: `JPYPrice` and `CNYPrice` are read. */
  data: Readonly<Record<string, unknown>> | undefined;
  payId: string;
  /** The cart the order was made of. */
  cartInfo: CartInfoEntity | undefined;
  addres: AddressAddres | undefined;
}

/**
 * The cart arrives under the route argument "data", while the state's own data starts empty and is
 * filled by the load.
 */
export function initState(args: RouteArgs): PaySuccessState {
  return {
    ...basePageState(),
    data: undefined,
    payId: args.payId === undefined || args.payId === null ? '' : String(args.payId),
    cartInfo: args.data as CartInfoEntity | undefined,
    addres: args.addres as AddressAddres | undefined,
  };
}

export function clone(state: PaySuccessState): PaySuccessState {
  return { ...state };
}
