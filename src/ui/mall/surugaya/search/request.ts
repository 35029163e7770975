import type { EffectContext } from '@/framework';
import { HttpClient } from '@/http/http_client';
import type { MercariGoodsEntity } from '@/model/mercari_goods_entity';
import type { NextLinkSendCallbacks } from '@/ui/base/next_link_pager';
import { withTransType } from '@/ui/mall/common/search/search_history';
import { PRICE_RATES, SURUGAYA_SORTS } from './options';
import type { SurugayaSearchState } from './state';

/**
 * A first page by keyword or a later one by link, each with the applied sort and filters. The
 * price goes as the bounds present, in order: a lone bound cannot say which one it is, as the
 * server expects.
 */
export function surugayaSearchParams(state: SurugayaSearchState, later: boolean): Record<string, unknown> {
  const params: Record<string, unknown> = later
    ? { n: 'Qor.Front.SubSite.AppSurugaya.SearchByUrl', url: state.nextUrl ?? '' }
    : { n: 'Qor.Front.SubSite.AppSurugaya.Search', keywords: state.keyController.text };
  const sort = state.sortIndex === undefined ? undefined : SURUGAYA_SORTS[state.sortIndex]?.[1];
  if (sort !== undefined) params.sort = sort;
  const bounds = [state.priceMin, state.priceMax].filter((p): p is number => p !== undefined);
  if (bounds.length > 0) params.price = JSON.stringify(bounds);
  if (state.qualityIndex > 0) params.quality = state.qualityIndex;
  const rate = state.priceRateIndex === undefined ? undefined : PRICE_RATES[state.priceRateIndex]?.[1];
  if (rate !== undefined) params.priceRate = JSON.stringify(rate);
  return withTransType(params);
}

export function sendSurugayaSearch(
  ctx: EffectContext<SurugayaSearchState>,
  later: boolean,
  callbacks: NextLinkSendCallbacks<MercariGoodsEntity | null>,
): void {
  HttpClient.instance.request('MercariGoodsEntity', surugayaSearchParams(ctx.state, later), callbacks);
}
