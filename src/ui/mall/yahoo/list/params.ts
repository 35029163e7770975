import type { Params } from '@/http/http_client';
import { withTransType } from '@/ui/mall/common/search/search_history';
import type { YahooGoodsListState } from './state';

/** The options of each sort tab, by `sortIndex`: the option's text and the code it sends. */
export const SORT_OPTIONS: readonly (readonly (readonly [text: string, code: string])[])[] = [
  [['推荐', 'score']],
  [
    ['价格从低到高', 'pasc'],
    ['价格从高到低', 'pdesc'],
  ],
  [
    ['一口价从低到高', 'bpasc'],
    ['一口价从高到低', 'bpdesc'],
  ],
  // The site's bid-count codes run the other way round from the other kinds.
  [
    ['出价数从低到高', 'bdesc'],
    ['出价数从高到低', 'basc'],
  ],
  [
    ['剩余时间从短到长', 'tasc'],
    ['剩余时间从长到短', 'tdesc'],
  ],
];

export const SORT_TABS = ['推荐', '价格', '一口价', '出价数', '剩余时间'] as const;

export function sortCode(sortIndex: number, subSort: number): string {
  const options = SORT_OPTIONS[sortIndex] ?? SORT_OPTIONS[0]!;
  return (options[subSort] ?? options[0]!)[1];
}

const choice = (index: number) => (index === 0 ? '' : String(index));

/** The query of both the first page and the pages behind the next-page link, in the site's order. */
export function searchParams(state: YahooGoodsListState): Params {
  const params: Params = {
    sellerType: choice(state.filterIndex0),
    goodsStatus: choice(state.filterIndex1),
    shipmentType: state.filterIndex3 === 0 ? '' : '1',
    pType: state.filterIndex2 === 1 ? 'bidorbuyprice' : 'currentprice',
    min: state.minPrice,
    max: state.maxPrice,
    sort: sortCode(state.sortIndex, state.subSort),
  };
  if (state.seller) params.seller = state.seller.name ?? '';
  withTransType(params, { asText: true });
  if (state.keyword !== undefined) params.keyword = state.keyword;
  if (state.cat !== undefined) params.cat = state.cat;
  return params;
}

/** The price cell of the filter bar: the bounds joined by "~", or its label while both are empty. */
export function priceLabel(min: string, max: string): string {
  return min || max ? `${min}~${max}` : '价格区间';
}

/** A bound that reads as a decimal number, or undefined. */
export function priceBound(text: string): number | undefined {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}
