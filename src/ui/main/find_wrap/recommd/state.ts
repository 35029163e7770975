import type { FindRecommdHeaderEntity } from '@/model/find_recommd_header_entity';
import type { FindRecommdListEntity } from '@/model/find_recommd_list_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';
import type { TabController } from '@/ui/widget/tabs/tab_controller';

export interface FindRecommdState extends BaseListState {
  /** The grid: the first page's answer, later pages' items added to its list. */
  data: FindRecommdListEntity | undefined;
  /** Banners and tags, fetched until they have come once with tags. */
  header: FindRecommdHeaderEntity | undefined;
  /** The tag bar's, made once when the first head with tags arrives. */
  tabController: TabController | undefined;
  /** The selected tag. */
  index: number;
}

export function initState(): FindRecommdState {
  return { ...baseListState(), data: undefined, header: undefined, tabController: undefined, index: 0 };
}

export function clone(state: FindRecommdState): FindRecommdState {
  const next = initState();
  cloneParent(state, next);
  next.data = state.data;
  next.header = state.header;
  next.tabController = state.tabController;
  next.index = state.index;
  return next;
}
