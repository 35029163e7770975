/*
 * Holds the state of one goods tab and what each row draws from it. The tick set comes from the
 * frame through the route arguments.
 */
import type { RouteArgs } from '@/framework';
import type { AttentionGoodsData, AttentionGoodsEntity } from '@/model/attention_goods_entity';
import { baseListState } from '@/ui/base/list';
import type { AttentionTabState } from '../common/tab';
import { SlidableController } from '@/ui/widget/slidable/slidable_controller';
import { AttentionWrapState } from '../state';

export interface AttentionGoodsState extends AttentionTabState<AttentionGoodsEntity> {
  /** The tab's title, sent as the server's filter. */
  status: string;
}

/** What one row draws. */
export interface AttentionGoodsComponentState {
  data: AttentionGoodsData;
  status: string;
  isEdit: boolean;
  seled: boolean;
  slidableController: SlidableController;
}

/**
 * A tab can be built after edit mode began, so its flag starts from the frame's value. A missing
 * box argument gives a private set that the frame's delete doesn't see.
 */
export function initState(args: RouteArgs): AttentionGoodsState {
  return {
    ...baseListState(),
    data: undefined,
    status: typeof args.status === 'string' ? args.status : '进行中',
    isEdit: AttentionWrapState.attentionEdit,
    box: args.box instanceof Set ? (args.box as Set<string>) : new Set(),
    slidableController: new SlidableController(),
  };
}

/**
 * A shallow copy, so the tick set and swipe controller stay the same objects.
 */
export function clone(state: AttentionGoodsState): AttentionGoodsState {
  return { ...state };
}
