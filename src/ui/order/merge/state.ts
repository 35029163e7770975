import { createRef, type RefObject } from 'react';
import type { MergeOrderInfoEntity } from '@/model/merge_order_info_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';
import { SubmitGuard } from '@/ui/util/submit_guard';

export interface MergeState extends BasePageState {
  /** Yuan per yen by parcel id: the answer's "exchange" beside its data. */
  exchange: Record<string, unknown> | undefined;
  /** The parcels in the server's order; a card's position here names it. */
  data: MergeOrderInfoEntity[] | undefined;
  fee: string | undefined;
  taxi: string | undefined;
  allZto: boolean;
  hasNotice: boolean;
  /** Positions of the ticked parcels, in tick order. */
  indexs: Set<number>;
  agreeStorage: boolean;
  agreeReweigh: boolean;
  scrollController: RefObject<HTMLDivElement>;
  /** Numbers the fee and tax requests, so that only the newest one's answer is shown. */
  feeSerial: number;
  taxSerial: number;
  /** One application at a time, from the tap through both notices to the answer. */
  guard: SubmitGuard;
}

export function initState(): MergeState {
  return {
    ...basePageState(),
    exchange: undefined,
    data: undefined,
    fee: undefined,
    taxi: undefined,
    allZto: false,
    hasNotice: false,
    indexs: new Set(),
    agreeStorage: false,
    agreeReweigh: false,
    scrollController: createRef<HTMLDivElement>(),
    feeSerial: 0,
    taxSerial: 0,
    guard: new SubmitGuard(),
  };
}

/** The copies share the one set of ticks and the one scroll position. */
export function clone(state: MergeState): MergeState {
  return cloneParent(state, { ...state })!;
}
