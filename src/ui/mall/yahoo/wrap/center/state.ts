/*
 * Holds the centre page's base fields plus its counters record, undefined at first; clones are
 * shallow and share that record.
 */
import type { YahooCenterEntity } from '@/model/yahoo_center_entity';
import { basePageState, type BasePageState } from '@/ui/base/list';

export interface YahooCenterState extends BasePageState {
  data: YahooCenterEntity | undefined;
}

export function initState(): YahooCenterState {
  return { ...basePageState(), data: undefined };
}

export function clone(state: YahooCenterState): YahooCenterState {
  return { ...state };
}
