/*
 * Holds the state of the announcement list: the common list fields plus the merged answer, which
 * stays undefined until a load has succeeded.
 */
import type { RouteArgs } from '@/framework';
import type { NoticeInfoEntity } from '@/model/notice_info_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface NoticeInfoState extends BaseListState {
  /** The loaded pages, merged. */
  data: NoticeInfoEntity | undefined;
}

export function initState(_args: RouteArgs): NoticeInfoState {
  return { ...baseListState(), data: undefined };
}

/**
 * Builds a fresh state, then copies the common fields and the data. The announcements themselves
 * are shared between the old and the new state, and a field added to the state must be copied here
 * too or it is lost on a clone.
 */
export function clone(state: NoticeInfoState): NoticeInfoState {
  const next = initState({});
  cloneParent(state, next);
  next.data = state.data;
  return next;
}
