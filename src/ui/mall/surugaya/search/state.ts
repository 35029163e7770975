import type { RouteArgs } from '@/framework';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import { baseListState, cloneParent } from '@/ui/base/list';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { keywordSearchFields, type DrawerSearchState } from '@/ui/mall/common/search/keyword_search';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import { sendSurugayaSearch } from './request';

/** The Surugaya keyword search: results by next-page link, a sort order and the filter drawer. */
export interface SurugayaSearchState extends DrawerSearchState {
  minController: TextController;
  maxController: TextController;
  /** Index into SURUGAYA_SORTS; absent: the server's order. */
  sortIndex: number | undefined;
  isShowFilter: boolean;
  priceMin: number | undefined;
  priceMax: number | undefined;
  /** The condition chosen in the open drawer. */
  qualityIndexTmp: number | undefined;
  /** The applied condition; 0 is any. */
  qualityIndex: number;
  /** The discount band chosen in the open drawer. */
  priceRateIndexTmp: number | undefined;
  priceRateIndex: number | undefined;
  pager: NextLinkPager<SurugayaSearchState, MercariGoodsEntity>;
}

export function initState(_args: RouteArgs): SurugayaSearchState {
  return {
    ...baseListState(),
    ...keywordSearchFields(),
    entity: undefined,
    nextUrl: undefined,
    minController: new TextController(),
    maxController: new TextController(),
    sortIndex: undefined,
    isShowFilter: false,
    priceMin: undefined,
    priceMax: undefined,
    qualityIndexTmp: undefined,
    qualityIndex: 0,
    priceRateIndexTmp: undefined,
    priceRateIndex: undefined,
    pager: new NextLinkPager(sendSurugayaSearch),
  };
}

export function clone(state: SurugayaSearchState): SurugayaSearchState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
