/*
 * Holds one ranking's answer and the type it asks for, on top of the common list state.
 */
import type { RouteArgs } from '@/framework';
import type { ZozoRankEntity } from '@/model/zozo_rank_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface ZozoRankState extends BaseListState {
  /** The ranking's `t`: 0 all, 1 men, 2 women, 3 children. */
  type: number;
  data: ZozoRankEntity | undefined;
}

export function initState(args: RouteArgs): ZozoRankState {
  // A `type` that is missing or not a number falls back to 0, the ranking of all.
  return { ...baseListState(), type: typeof args.type === 'number' ? args.type : 0, data: undefined };
}

export function clone(state: ZozoRankState): ZozoRankState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
