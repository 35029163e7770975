import type { RouteArgs } from '@/framework';
import type { Subscription } from '@/ui/util/event_bus';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

/** The tab titles, each also the status its list asks for. Index 6 is "未支付". */
export const ORDER_TABS = [
  '进行中',
  '已支付',
  '已入库',
  '已发货',
  '已完成',
  '已退款',
  '未支付',
  '支付超时',
  '存储过期',
] as const;

export interface OrderWrapState {
  titles: readonly string[];
  /** The tab shown first; back to 0 when the first tab is asked for. */
  index: number;
  /** Made by the init effect; released on dispose. */
  tabController: TabController | undefined;
  subscriptions: Subscription[];
}

/** A tab that is not one of the nine opens the first. */
function tabIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < ORDER_TABS.length
    ? value
    : 0;
}

export function initState(args: RouteArgs): OrderWrapState {
  return { titles: ORDER_TABS, index: tabIndex(args.index), tabController: undefined, subscriptions: [] };
}

export function clone(state: OrderWrapState): OrderWrapState {
  return { ...state };
}
