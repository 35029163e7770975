/*
 * Defines the state of the event list: the shared list fields plus the answer its rows are read
 * from, with the functions that create and copy it.
 */
import type { FindEventEntity } from '@/model/find_event_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface FindEventState extends BaseListState {
  data: FindEventEntity | undefined;
}

export function initState(): FindEventState {
  return { ...baseListState(), data: undefined };
}

export function clone(state: FindEventState): FindEventState {
  const next = initState();
  cloneParent(state, next);
  // Needed because next starts with data undefined; the answer itself is shared, not copied.
  next.data = state.data;
  return next;
}
