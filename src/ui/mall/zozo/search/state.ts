/*
 * Holds the search page's state: the category list's fields plus the view on display, hot words,
 * history and focus. initState fills it from the route arguments and gives searchParams to the
 * pager, which ties requests to this page's keys.
 */
import type { RouteArgs } from '@/framework';
import { baseListState, cloneParent } from '@/ui/base/list';
import { withTransType } from '@/ui/mall/common/search/search_history';
import { FocusNode } from '@/ui/widget/clear_edit/text_controller';
import { filterFields, newPager, type ZozoGoodsListState } from '../cate/filter_model';

export interface ZozoSearchState extends ZozoGoodsListState {
  /** 0 the history and hot words, 1 the results. */
  displayPage: number;
  hot: string[] | undefined;
  history: string[] | undefined;
  focusNode: FocusNode;
}

/** The keys this page adds after the filters; no sex chosen sends no `t`. */
export function searchParams(state: ZozoGoodsListState): Record<string, number | string> {
  const params: Record<string, number | string> = {};
  // The test is against undefined because type 0 is a valid choice, sent as t 1; a truth test
  // would drop it.
  if (state.type !== undefined) params.t = state.type + 1;
  params.spec = state.spec + 1;
  withTransType(params);
  if (state.keyword !== undefined) params.keyword = state.keyword;
  return params;
}

/**
 * Route arguments are unchecked: "1" or 1.5 gives undefined, after which spec becomes 0 and type
 * stays unchosen.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

export function initState(args: RouteArgs): ZozoSearchState {
  return {
    ...baseListState(),
    ...filterFields({
      spec: int(args.spec) ?? 0,
      type: int(args.type),
      keyword: typeof args.keyword === 'string' ? args.keyword : undefined,
    }),
    entity: undefined,
    nextUrl: undefined,
    pager: newPager(searchParams),
    displayPage: 0,
    hot: undefined,
    history: undefined,
    focusNode: new FocusNode(),
  };
}

export function clone(state: ZozoSearchState): ZozoSearchState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
