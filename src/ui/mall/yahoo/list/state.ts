import type { RouteArgs } from '@/framework';
import type { YahooGoodsDetailSeller } from '@/model/yahoo_goods_detail_entity';
import type { YahooGoodsEntity, YahooGoodsList } from '@/model/yahoo_goods_entity';
import { baseListState } from '@/ui/base/list';
import { type NextLinkPager, type NextLinkListState } from '@/ui/base/next_link_pager';
import { TextController } from '@/ui/widget/clear_edit/text_controller';

export interface YahooGoodsListState extends NextLinkListState<YahooGoodsEntity> {
  /** One hit a row when true; the two-column grid when false. */
  isDisplayList: boolean;
  cat: string | undefined;
  title: string | undefined;
  keyword: string | undefined;
  isShop: boolean;
  hasSellerCollect: boolean;
  seller: YahooGoodsDetailSeller | undefined;
  sellerType: string | undefined;
  keyController: TextController;
  /** 0 推荐, 1 价格, 2 一口价, 3 出价数, 4 剩余时间. */
  sortIndex: number;
  /** The option of the sort tab: 0 the first, 1 the second. */
  subSort: number;
  /** Applied filters: seller kind, condition, price kind, shipping. */
  filterIndex0: number;
  filterIndex1: number;
  filterIndex2: number;
  filterIndex3: number;
  minPrice: string;
  maxPrice: string;
  /** The same choices as the open panel edits them, until "确定". */
  filterCacheIndex0: number;
  filterCacheIndex1: number;
  filterCacheIndex2: number;
  filterCacheIndex3: number;
  minController: TextController;
  maxController: TextController;
  /** The open filter panel 0 to 3, or -1. */
  openFilterIndex: number;
  pager: NextLinkPager<YahooGoodsListState, YahooGoodsEntity>;
  /** Goes up at every tap of the follow button, so only the last tap's failure turns it back. */
  collectTaps: number;
}

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export function initState(args: RouteArgs, pager: YahooGoodsListState['pager']): YahooGoodsListState {
  const isShop = args.isShop === true;
  return {
    ...baseListState(),
    entity: undefined,
    nextUrl: undefined,
    isDisplayList: false,
    cat: text(args.cat),
    title: text(args.title),
    keyword: text(args.keyword),
    isShop,
    hasSellerCollect: args.hasSellerCollect === true,
    seller: (args.seller as YahooGoodsDetailSeller | undefined) ?? undefined,
    sellerType: text(args.sellerType),
    keyController: new TextController(),
    sortIndex: 0,
    subSort: 0,
    filterIndex0: 0,
    filterIndex1: 0,
    filterIndex2: 0,
    filterIndex3: 0,
    minPrice: '',
    maxPrice: '',
    filterCacheIndex0: 0,
    filterCacheIndex1: 0,
    filterCacheIndex2: 0,
    filterCacheIndex3: 0,
    minController: new TextController(),
    maxController: new TextController(),
    openFilterIndex: -1,
    pager,
    collectTaps: 0,
  };
}

export function clone(state: YahooGoodsListState): YahooGoodsListState {
  return { ...state };
}

/** The hits shown, for the adapter. */
export const hitsOf = (state: YahooGoodsListState): readonly YahooGoodsList[] => state.entity?.list ?? [];
