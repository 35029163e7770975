/*
 * Builds the parameters of an Amazon search from the state and sends them, as the send function
 * given to the page's pager. The answer goes back through the pager's callbacks.
 */
import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import type { NextLinkSendCallbacks } from '@/ui/base/next_link_pager';
import { withTransType } from '@/ui/mall/common/search/search_history';
import { AMAZON_SORTS } from './options';
import type { AmazonSearchState } from './state';

/** A first page by keyword or a later one by link, both in the chosen order. */
export function amazonSearchParams(state: AmazonSearchState, later: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = later
    ? { n: 'Qor.Front.SubSite.App.AmazonSearchPage', url: state.nextUrl ?? '' }
    : { n: 'Qor.Front.SubSite.App.AmazonSearch', keywords: state.keyController.text };
  // Index 1 gives `price-desc-rank`; an index outside the table falls back to the first sort.
  params.sort = (AMAZON_SORTS[state.sortIndex] ?? AMAZON_SORTS[0]!)[1];
  // With translation switched on this adds `transType` as the text "1".
  return withTransType(params, { asText: true });
}

export function sendAmazonSearch(
  ctx: EffectContext<AmazonSearchState>,
  later: boolean,
  callbacks: NextLinkSendCallbacks<MercariGoodsEntity | null>,
): void {
  HttpClient.instance.request('MercariGoodsEntity', amazonSearchParams(ctx.state, later), callbacks);
}
