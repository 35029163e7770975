import type { RouteArgs, ValueNotifier } from '@/framework';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import { baseListState, cloneParent } from '@/ui/base/list';
import { NextLinkPager } from '@/ui/base/next_link_pager';
import { TextController } from '@/ui/widget/clear_edit/text_controller';
import { keywordSearchFields, type DrawerSearchState } from '@/ui/mall/common/search/keyword_search';
import { sendMercariSearch } from './request';
import { translationSwitch } from '@/ui/mall/common/search/translation';

/** What every marketplace search shares: the one automatic-translation switch. */
export const MercariSearchState = {
  get isTrans(): ValueNotifier<boolean> {
    return translationSwitch();
  },
};

/** The Mercari keyword search: results by next-page link, a sort order and the filter drawer. */
export interface MercariSearchState extends DrawerSearchState {
  minController: TextController;
  maxController: TextController;
  /** Index into MERCARI_SORTS; absent: the server's order. */
  sortIndex: number | undefined;
  /** The sort option list is open. */
  isShowFilter: boolean;
  /** The conditions chosen in the open drawer. */
  conditionTmp: number[];
  priceMin: number | undefined;
  priceMax: number | undefined;
  /** The applied conditions, in the order chosen; never empty. */
  condition: number[];
  pager: NextLinkPager<MercariSearchState, MercariGoodsEntity>;
}

export function initState(_args: RouteArgs): MercariSearchState {
  return {
    ...baseListState(),
    ...keywordSearchFields(),
    entity: undefined,
    nextUrl: undefined,
    minController: new TextController(),
    maxController: new TextController(),
    sortIndex: undefined,
    isShowFilter: false,
    conditionTmp: [0],
    priceMin: undefined,
    priceMax: undefined,
    condition: [0],
    pager: new NextLinkPager(sendMercariSearch),
  };
}

export function clone(state: MercariSearchState): MercariSearchState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
