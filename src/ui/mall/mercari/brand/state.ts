import type { RouteArgs } from '@/framework';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import { baseListState, cloneParent } from '@/ui/base/list';
import { NextLinkPager, type NextLinkListState } from '@/ui/base/next_link_pager';
import { sendGoodsPage } from './request';

/** Marketplace codes of the list: which operation, card and card height. */
export const MarketType = { mercari: 0, surugaya: 1, amazon: 2 } as const;

/** The sort orders of the dialog, by index: label and the request's `sort`. */
export const SORTS: readonly (readonly [label: string, sort: string])[] = [
  ['价格由高到低', 'price_desc'],
  ['价格由低到高', 'price_asc'],
  ['出品时间由新到旧', 'created_desc'],
  ['点赞最多', 'like_desc'],
];

export interface MercariBrandState extends NextLinkListState<MercariGoodsEntity> {
  /** The app-bar title; without one there is no app bar (the embedded use). */
  title: string | undefined;
  /** The result address of the first page (Mercari, Surugaya). */
  url: string | undefined;
  type: number;
  /** The Amazon keyword of the first page. */
  keywords: string | undefined;
  /** Index into SORTS; absent: the server's order. */
  sortIndex: number | undefined;
  pager: NextLinkPager<MercariBrandState, MercariGoodsEntity>;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function initState(args: RouteArgs): MercariBrandState {
  const type = typeof args.type === 'number' && Number.isInteger(args.type) ? args.type : MarketType.mercari;
  return {
    ...baseListState(),
    entity: undefined,
    title: text(args.title),
    url: text(args.url),
    nextUrl: undefined,
    type,
    keywords: text(args.keywords),
    sortIndex: undefined,
    pager: new NextLinkPager(sendGoodsPage),
  };
}

export function clone(state: MercariBrandState): MercariBrandState {
  const next = { ...state };
  cloneParent(state, next);
  return next;
}
