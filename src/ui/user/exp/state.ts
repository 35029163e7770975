/*
 * Holds the shared list state plus the posts fetched so far.
 */
import type { RouteArgs } from '@/framework';
import type { FindExpEntity } from '@/model/find_exp_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface MyExpState extends BaseListState {
  /** The first page's answer, its `Data` grown by every further page. */
  data: FindExpEntity | undefined;
}

export function initState(_args: RouteArgs): MyExpState {
  return { ...baseListState(), data: undefined };
}

export function clone(state: MyExpState): MyExpState {
  // Starts from a fresh state, so a field added later must be copied here too or each clone resets
  // it. The posts are shared by reference, not copied.
  const next = initState({});
  cloneParent(state, next);
  next.data = state.data;
  return next;
}
