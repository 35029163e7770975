/*
 * Defines the hot page's state: the shared page fields, without those of a list, plus the one
 * answer that its sections are drawn from.
 */
import type { FindHotEntity } from '@/model/find_hot_entity';
import { basePageState, cloneParent, type BasePageState } from '@/ui/base/list';

export interface FindHotState extends BasePageState {
  data: FindHotEntity | undefined;
}

export function initState(): FindHotState {
  return { ...basePageState(), data: undefined };
}

export function clone(state: FindHotState): FindHotState {
  const next = initState();
  cloneParent(state, next);
  // Without this line each action that clones the state would drop the sections already loaded.
  next.data = state.data;
  return next;
}
