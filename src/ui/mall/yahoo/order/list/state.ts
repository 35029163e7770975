import type { RouteArgs } from '@/framework';
import type { YahooOrderEntity } from '@/model/yahoo_order_entity';
import type { YahooSortEntity } from '@/model/yahoo_sort_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

export type YahooOrderItemType = 'ing' | 'suc' | 'fai' | 'cancel';

export interface YahooOrderListState extends BaseListState {
  data: YahooOrderEntity | undefined;
  /** The tab's title, sent as the status filter. */
  status: string;
  /** The tab's position within its mode. */
  index: number;
  sortList: YahooSortEntity[] | undefined;
  sort: YahooSortEntity | undefined;
  delayRefresh: boolean;
  isArchiv: boolean;
  /** Yuan per yen, read from the first tab's answers. */
  exchange: number | undefined;
  /** The delayed reloads still to come, cancelled when the list goes. */
  timers: Set<ReturnType<typeof setTimeout>>;
  payGuard: SubmitGuard;
}

export function initState(args: RouteArgs): YahooOrderListState {
  return {
    ...baseListState(),
    data: undefined,
    status: typeof args.status === 'string' ? args.status : '',
    index: typeof args.index === 'number' ? args.index : 0,
    sortList: undefined,
    sort: undefined,
    delayRefresh: args.delayRefresh === true,
    isArchiv: args.isArchiv === true,
    exchange: undefined,
    timers: new Set(),
    payGuard: new SubmitGuard(),
  };
}

export function clone(state: YahooOrderListState): YahooOrderListState {
  return cloneParent(state, { ...state })!;
}

/** Every order of a tab has its tab's layout. */
export function getItemType(state: Pick<YahooOrderListState, 'isArchiv' | 'index'>): YahooOrderItemType {
  if (state.isArchiv) return state.index === 0 ? 'suc' : state.index === 1 ? 'fai' : 'cancel';
  switch (state.index) {
    case 1:
      return 'suc';
    case 2:
      return 'fai';
    case 3:
      return 'cancel';
    default:
      return 'ing';
  }
}

/** The fixed height of a tab's items; the history's cancelled tab lets each item size itself. */
export function itemHeight(state: Pick<YahooOrderListState, 'isArchiv' | 'index'>): number | undefined {
  if (state.isArchiv && state.index === 2) return undefined;
  const type = getItemType(state);
  return type === 'ing' || type === 'suc' ? 191 : 150.5;
}

/** The current tabs past the first lead to the older orders. */
export const linksToHistory = (state: Pick<YahooOrderListState, 'isArchiv' | 'index'>): boolean =>
  !state.isArchiv && state.index >= 1;
