import type { RouteArgs } from '@/framework';
import type { MyRecordPageData } from '@/model/my_record_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

/** A date heading (its text) or a viewed goods. */
export type RecordItem = string | MyRecordPageData;

export interface MyRecordState extends BaseListState {
  /** The grid's items in display order; the same list object in every copy. */
  data: RecordItem[];
}

export function initState(_args: RouteArgs): MyRecordState {
  return { ...baseListState(), data: [] };
}

export function clone(state: MyRecordState): MyRecordState {
  const next = initState({});
  cloneParent(state, next);
  next.data = state.data;
  return next;
}
