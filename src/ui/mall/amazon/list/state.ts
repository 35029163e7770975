import type { RouteArgs } from '@/framework';
import type { AmazonSubCategorySub } from '@/model/amazon_sub_category_entity';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

export interface AmazonGoodsListState {
  /** One tab per sub-category of the group. */
  tabs: AmazonSubCategorySub[];
  /** The tab shown first. */
  index: number;
  /** Made on page start; absent while there are no tabs. */
  tabController: TabController | undefined;
}

export function initState(args: RouteArgs): AmazonGoodsListState {
  const tabs = Array.isArray(args.tabs)
    ? (args.tabs as unknown[]).filter((t): t is AmazonSubCategorySub => typeof t === 'object' && t !== null)
    : [];
  const index = typeof args.index === 'number' && Number.isFinite(args.index) ? args.index : 0;
  return { tabs, index, tabController: undefined };
}

export function clone(state: AmazonGoodsListState): AmazonGoodsListState {
  return { ...state };
}
