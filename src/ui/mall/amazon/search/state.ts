/*
 * Defines the state of the search page, joining the shared list and keyword fields with the chosen
 * sort and the pager. The pager is given the send function, which reads keyword, link and sort
 * back from this state.
 */
import type { RouteArgs } from '@/framework';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import { baseListState, cloneParent } from '@/ui/base/list';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { keywordSearchFields, type KeywordSearchState } from '@/ui/mall/common/search/keyword_search';
import { sendAmazonSearch } from './request';

/** The Amazon keyword search: results by next-page link under four sort tabs. */
export interface AmazonSearchState extends KeywordSearchState {
  /** Index into AMAZON_SORTS; always one of them. */
  sortIndex: number;
  /**
   * Made once per page and carried over by reference, so every clone works with the same pager.
   */
  pager: NextLinkPager<AmazonSearchState, MercariGoodsEntity>;
}

export function initState(_args: RouteArgs): AmazonSearchState {
  return {
    ...baseListState(),
    ...keywordSearchFields(),
    entity: undefined,
    nextUrl: undefined,
    sortIndex: 0,
    pager: new NextLinkPager(sendAmazonSearch),
  };
}

export function clone(state: AmazonSearchState): AmazonSearchState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
