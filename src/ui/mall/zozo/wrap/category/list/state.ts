import type { RouteArgs } from '@/framework';
import type { ZozoCatEntity } from '@/model/zozo_cat_entity';
import { basePageState, type BasePageState } from '@/ui/base/list';

export interface ZozoCategoryState extends BasePageState {
  /** The tab's sex: 0 MEN, 1 WOMEN, 2 KIDS. */
  type: number;
  data: ZozoCatEntity[] | undefined;
  /** The open groups, shared with the category tab (sex × 100 + place). */
  expanded: Map<number, boolean>;
}

export function initState(args: RouteArgs): ZozoCategoryState {
  return {
    ...basePageState(),
    type: typeof args.type === 'number' ? args.type : 0,
    data: Array.isArray(args.data) ? (args.data as ZozoCatEntity[]) : undefined,
    expanded: args.expanded instanceof Map ? (args.expanded as Map<number, boolean>) : new Map(),
  };
}

export const clone = (state: ZozoCategoryState): ZozoCategoryState => ({ ...state });
