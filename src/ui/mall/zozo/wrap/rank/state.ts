import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { type TabController } from '@/ui/widget/tabs/tab_controller';

export interface ZozoRankWrapState extends BasePageState {
  tabController: TabController | undefined;
  /** The sub-tab chosen when the controller is made. */
  index: number;
}

/** The sub-tabs' titles and the `t` each asks for; not in title order (女装 is 2, 男装 1). */
export const ZozoRankTabs = {
  names: ['ALL', '女装', '男装', '童装'],
  type: [0, 2, 1, 3],
} as const;

export function initState(): ZozoRankWrapState {
  return { ...basePageState(), tabController: undefined, index: 0 };
}

export function clone(state: ZozoRankWrapState): ZozoRankWrapState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
