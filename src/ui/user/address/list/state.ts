import type { RouteArgs } from '@/framework';
import type { AddressAddres, AddressEntity } from '@/model/address_entity';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface AddressState extends BasePageState {
  /** The last answer of the address query. */
  data: AddressEntity | undefined;
  /** Order confirmation picks its address here: a tap closes the list with the card's record. */
  isSel: boolean;
  /** The address whose card is marked. */
  selData: AddressAddres | undefined;
  /** One deletion at a time. */
  guard: SubmitGuard;
  /**
   * A change may have gone through since the cards were read, and no read has answered since: no
   * card's record goes to the form or to the order, and a failed load gives way to the error view.
   */
  unread: boolean;
}

export function initState(args: RouteArgs): AddressState {
  return {
    ...basePageState(),
    data: undefined,
    isSel: args.isSel === true,
    selData: (args.address as AddressAddres | undefined) ?? undefined,
    guard: new SubmitGuard(),
    unread: false,
  };
}

export function clone(state: AddressState): AddressState {
  const next = cloneParent(state, { ...state })!;
  next.data = state.data;
  next.isSel = state.isSel;
  next.selData = state.selData;
  return next;
}
