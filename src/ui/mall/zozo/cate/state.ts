import type { RouteArgs } from '@/framework';
import { baseListState, cloneParent } from '@/ui/base/list';
import {
  filter0List,
  filter1List,
  filter3List,
  filterFields,
  newPager,
  type ZozoGoodsListState,
} from './filter_model';

export interface ZozoCateGoodsState extends ZozoGoodsListState {
  /** The category's name, in the title. */
  name: string;
  /** The category's address on the marketplace, sent as `cat`. */
  url: string;
}

/** The option lists of both goods lists. */
export const ZozoCateGoodsState = { filter0List, filter1List, filter3List };

const int = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** Every key this page adds after the filters; it ignores the translation switch. */
export function cateParams(state: ZozoGoodsListState): Record<string, number | string> {
  const s = state as ZozoCateGoodsState;
  const params: Record<string, number | string> = { t: (s.type ?? 0) + 1, spec: s.spec + 1, cat: s.url };
  if (s.keyword !== undefined) params.keyword = s.keyword;
  return params;
}

export function initState(args: RouteArgs): ZozoCateGoodsState {
  return {
    ...baseListState(),
    ...filterFields({ spec: int(args.spec, 0), type: int(args.type, 0), keyword: text(args.keyword) }),
    entity: undefined,
    nextUrl: undefined,
    pager: newPager(cateParams),
    name: text(args.name) ?? '',
    url: text(args.url) ?? '',
  };
}

export function clone(state: ZozoCateGoodsState): ZozoCateGoodsState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
