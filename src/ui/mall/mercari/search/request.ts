/*
 * Builds and sends the requests of the Mercari search. The parameters come entirely from the page
 * state, and the send function is what the state hands to its pager, which decides between a first
 * and a later page. The answer travels back through the pager's callbacks.
 */
import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import type { NextLinkSendCallbacks } from '@/ui/base/next_link_pager';
import { MERCARI_SORTS } from './options';
import { withTransType } from '@/ui/mall/common/search/search_history';
import type { MercariSearchState } from './state';

/** A first page by keyword or a later one by link, each with the applied sort and filters. */
export function mercariSearchParams(state: MercariSearchState, later: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = later
    ? { n: 'Qor.Front.SubSite.AppMercari.SearchByUrl', url: state.nextUrl ?? '' }
    : { n: 'Qor.Front.SubSite.AppMercari.Search', keywords: state.keyController.text };
  // An index without an entry gives no sort, just like an absent one; index 1 sends "price_asc".
  const sort = state.sortIndex === undefined ? undefined : MERCARI_SORTS[state.sortIndex]?.[1];
  if (sort !== undefined) params.sort = sort;
  // The bounds are compared with undefined, so a price of 0 is still sent.
  if (state.priceMin !== undefined) params.priceMin = state.priceMin;
  if (state.priceMax !== undefined) params.priceMax = state.priceMax;
  // The conditions are sent even when nothing is filtered: the initial state gives "[0]".
  params.condition = JSON.stringify(state.condition);
  return withTransType(params);
}

export function sendMercariSearch(
  ctx: EffectContext<MercariSearchState>,
  later: boolean,
  callbacks: NextLinkSendCallbacks<MercariGoodsEntity | null>,
): void {
  HttpClient.instance.request('MercariGoodsEntity', mercariSearchParams(ctx.state, later), callbacks);
}
