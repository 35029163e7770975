import type { RouteArgs } from '@/framework';
import { SubmitGuard } from '@/ui/util/submit_guard';
import { TabController } from '@/ui/widget/tabs/tab_controller';

export interface AttentionWrapState {
  tabs: readonly string[];
  index: number;
  tabController: TabController;
  isEdit: boolean;
  /** "Asin" of every ticked item, of both item tabs, in the order ticked. */
  goodsBox: Set<string>;
  /** "Seller" of every ticked seller, in the order ticked. */
  sellerBox: Set<string>;
  /** One multi-unfollow at a time, under the blocking loading. */
  guard: SubmitGuard;
}

export const ATTENTION_TABS = ['进行中', '已结束', '卖家'] as const;

let attentionEdit = false;

export const AttentionWrapState = {
  /** The frame's edit mode, for tab pages built after it changed. */
  get attentionEdit(): boolean {
    return attentionEdit;
  },
};

export function initState(args: RouteArgs): AttentionWrapState {
  attentionEdit = false;
  const index = typeof args.index === 'number' ? args.index : 0;
  return {
    tabs: ATTENTION_TABS,
    index,
    tabController: new TabController(ATTENTION_TABS.length, index),
    isEdit: false,
    goodsBox: new Set(),
    sellerBox: new Set(),
    guard: new SubmitGuard(),
  };
}

export function clone(state: AttentionWrapState): AttentionWrapState {
  attentionEdit = state.isEdit;
  return { ...state };
}
