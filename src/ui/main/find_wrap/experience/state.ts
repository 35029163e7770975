/*
 * Defines the state of the experience list: the shared list fields plus the answer that holds the
 * posts, with the functions that create and copy it.
 */
import type { FindExpEntity } from '@/model/find_exp_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface FindExeperienceState extends BaseListState {
  data: FindExpEntity | undefined;
}

export function initState(): FindExeperienceState {
  return { ...baseListState(), data: undefined };
}

/**
 * The reducers work on this copy. A field added to the state needs its own line here, or it falls
 * back to its initial value.
 */
export function clone(state: FindExeperienceState): FindExeperienceState {
  const next = initState();
  cloneParent(state, next);
  next.data = state.data;
  return next;
}
