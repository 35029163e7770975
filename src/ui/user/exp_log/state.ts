import type { RouteArgs } from '@/framework';
import type { ExpLogInfoEntity } from '@/model/exp_log_info_entity';
import type { MyExpLogEntity } from '@/model/my_exp_log_entity';
import { baseListState, cloneParent, type BaseListState } from '@/ui/base/list';

export interface ExpLogState extends BaseListState {
  /** The first log page's answer with the rows of later pages appended. */
  data: MyExpLogEntity | undefined;
  /** The level summary of the last refresh. */
  info: ExpLogInfoEntity | undefined;
}

export function initState(_args: RouteArgs): ExpLogState {
  return { ...baseListState(), data: undefined, info: undefined };
}

export function clone(state: ExpLogState): ExpLogState {
  const next = initState({});
  cloneParent(state, next);
  next.data = state.data;
  next.info = state.info;
  return next;
}
