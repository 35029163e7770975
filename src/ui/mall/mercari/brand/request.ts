/*
 * Builds and sends the request for one page of goods. The pager is given sendGoodsPage, which
 * takes its parameters from goodsPageParams and hands the pager's callbacks on to the HTTP client.
 * Marketplace, address and order are read from the state at the moment of sending.
 */
import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import type { NextLinkSendCallbacks } from '@/ui/base/next_link_pager';
import { MarketType, SORTS } from './options';
import type { MercariBrandState } from './state';

/** The request of a first or later page, by the list's marketplace; every parameter is text. */
export function goodsPageParams(state: MercariBrandState, later: boolean): Record<string, string> {
  let params: Record<string, string>;
  switch (state.type) {
    case MarketType.surugaya:
      params = {
        n: 'Qor.Front.SubSite.AppSurugaya.SearchByUrl',
        url: (later ? state.nextUrl : state.url) ?? '',
      };
      break;
    case MarketType.amazon:
      // Amazon uses two operations: the first page is found by keywords, a later one by its link
      // alone.
      params = later
        ? { n: 'Qor.Front.SubSite.App.AmazonSearchPage', url: state.nextUrl ?? '' }
        : { n: 'Qor.Front.SubSite.App.AmazonSearch', keywords: state.keywords ?? '' };
      break;
    // Mercari, and also any code that is not listed: a type of 7 is requested as Mercari.
    default:
      params = {
        n: 'Qor.Front.SubSite.AppMercari.SearchByUrl',
        url: (later ? state.nextUrl : state.url) ?? '',
      };
  }
  const sort = state.sortIndex === undefined ? undefined : SORTS[state.sortIndex]?.[1];
  // The order is sent only when the stored result says it is sortable, so the very first request
  // has none. With sortIndex 1 and a sortable result, sort becomes price_asc.
  if (state.entity?.sortable === true && sort !== undefined) params.sort = sort;
  return params;
}

export function sendGoodsPage(
  ctx: EffectContext<MercariBrandState>,
  later: boolean,
  callbacks: NextLinkSendCallbacks<MercariGoodsEntity | null>,
): void {
  HttpClient.instance.request('MercariGoodsEntity', goodsPageParams(ctx.state, later), callbacks);
}
