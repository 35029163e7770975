/*
 * Holds the points page's state: the common list fields plus one merged answer, undefined until
 * the first one arrives.
 */
import type { RouteArgs } from '@/framework';
import type { MyScoreEntity } from '@/model/my_score_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface ScoreState extends BaseListState {
  /** The first page's answer with the rows of later pages appended. */
  data: MyScoreEntity | undefined;
}

export function initState(_args: RouteArgs): ScoreState {
  return { ...baseListState(), data: undefined };
}

export function clone(state: ScoreState): ScoreState {
  const next = initState({});
  cloneParent(state, next);
  // Shared by reference: `setLogData` builds a new object when it appends, so an older copy keeps
  // its own rows.
  next.data = state.data;
  return next;
}
