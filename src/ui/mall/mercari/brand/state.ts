import type { RouteArgs } from '@/framework';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import { baseListState, cloneParent } from '@/ui/base/list';
import { NextLinkPager, type NextLinkListState } from '@/ui/base/next_link_pager';
import { MarketType } from './options';
import { sendGoodsPage } from './request';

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
