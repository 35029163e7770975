/*
 * Shapes the state of the sellers tab and the narrower state of one row. When the caller passes a
 * set as box, that very set is used, so ticks made here land in the frame's own set.
 */
import type { RouteArgs } from '@/framework';
import type { AttentionSellerData, AttentionSellerEntity } from '@/model/attention_seller_entity';
import { baseListState } from '@/ui/base/list';
import type { AttentionTabState } from '../common/tab';
import { SlidableController } from '@/ui/widget/slidable/slidable_controller';
import { AttentionWrapState } from '../state';

export type AttentionSellerState = AttentionTabState<AttentionSellerEntity>;

/** What one row draws. */
export interface AttentionSellerComponentState {
  data: AttentionSellerData;
  isEdit: boolean;
  seled: boolean;
  slidableController: SlidableController;
}

export function initState(args: RouteArgs): AttentionSellerState {
  return {
    ...baseListState(),
    data: undefined,
    isEdit: AttentionWrapState.attentionEdit,
    box: args.box instanceof Set ? (args.box as Set<string>) : new Set(),
    slidableController: new SlidableController(),
  };
}

/**
 * The copy is shallow: the new state keeps the same tick set and slide controller.
 */
export function clone(state: AttentionSellerState): AttentionSellerState {
  return { ...state };
}
