import type { CartInfoCartOrderItemList, CartInfoEntity } from '@/model/cart_info_entity';
import type { CartRecommdEntity } from '@/model/cart_recommd_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { SlidableController } from '@/ui/widget/slidable/slidable_controller';

export interface CartState extends BasePageState {
  /** The last cart answer; lines are addressed by their place in it. */
  cartInfo: CartInfoEntity | undefined;
  /** Received and kept; no screen shows them. */
  recommdList: CartRecommdEntity[] | undefined;
  /** The footer's detail block is open. */
  showTotalInfo: boolean;
  /** Set only by the host page. */
  isEdit: boolean;
  /** Every line is selected; recomputed on every answer. */
  isAllCheck: boolean;
  /** Shared by all rows, so that at most one row is open. */
  slidableController: SlidableController;
  /**
   * Busy from a gesture's request until its reload has arrived or failed: lines go by position, so
   * a gesture taken meanwhile would address the held answer's lines after the server moved them.
   */
  guard: SubmitGuard;
  /** The load whose answer (or failure) came last; behind `loadSerial` while a load is on its way. */
  answeredSerial: number;
}

export function initCartState(): CartState {
  return {
    ...basePageState(),
    cartInfo: undefined,
    recommdList: undefined,
    showTotalInfo: false,
    isEdit: false,
    isAllCheck: false,
    slidableController: new SlidableController(),
    guard: new SubmitGuard(),
    answeredSerial: 0,
  };
}

/** A copy: the record, the list and the controllers are the same objects in it. */
export function cloneCartState(state: CartState): CartState {
  const next = initCartState();
  cloneParent(state, next);
  next.cartInfo = state.cartInfo;
  next.recommdList = state.recommdList;
  next.showTotalInfo = state.showTotalInfo;
  next.isEdit = state.isEdit;
  next.isAllCheck = state.isAllCheck;
  next.slidableController = state.slidableController;
  next.guard = state.guard;
  next.answeredSerial = state.answeredSerial;
  return next;
}

/**
 * No gesture now: one is on its way, or a load is (a change elsewhere, a sign-in, the start, a
 * pull-down) whose answer may put the lines in other places than the held one, or the held lines
 * are not on screen (the error view after a failed read, which they may no longer match).
 */
export function isBusy(state: CartState): boolean {
  return (
    state.guard.busy || state.answeredSerial !== state.loadSerial || state.pageState !== PageState.content
  );
}

export type CartLine = CartInfoCartOrderItemList;

/** Every line is selected; no groups, and a group without lines, count as selected. */
export function checkAll(info: CartInfoEntity | undefined | null): boolean {
  for (const group of info?.cart ?? []) {
    for (const line of group.orderItemList ?? []) if (line.isSelected !== true) return false;
  }
  return true;
}

/** The cart count: quantities, not lines; a line without a quantity counts one. */
export function countGoods(info: CartInfoEntity | undefined | null): number {
  let sum = 0;
  for (const group of info?.cart ?? []) {
    for (const line of group.orderItemList ?? []) sum += line.num ?? 1;
  }
  return sum;
}

/** Where the line stands in the held answer: (group, item) pairs in group order, by identity. */
export function getIndex(info: CartInfoEntity | undefined | null, line: CartLine): [number, number][] {
  const found: [number, number][] = [];
  (info?.cart ?? []).forEach((group, g) => {
    const i = (group.orderItemList ?? []).indexOf(line);
    if (i >= 0) found.push([g, i]);
  });
  return found;
}
