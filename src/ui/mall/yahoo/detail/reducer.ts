import type { Action, ReducerTable } from '@/framework';
import type { YahooGoodsDetailEntity } from '@/model/yahoo_goods_detail_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import { YahooDetailAction } from './action';
import { clone, type YahooDetailState } from './state';

/**
 * A reload may bring fewer pictures: the carousel stays on one that exists. An answer without the
 * item (and not the end of its auction) has nothing to show.
 */
function _setData(state: YahooDetailState, answer: unknown): void {
  state.data = (answer as YahooGoodsDetailEntity | null) ?? undefined;
  if (!state.data?.goodsInfo && state.data?.over !== true) state.pageState = PageState.empty;
  const count = state.data?.goodsInfo?.images?.length ?? 0;
  state.bannerIndex = Math.max(0, Math.min(state.bannerIndex, count - 1));
}

export const reducer: ReducerTable<YahooDetailState> = {
  [YahooDetailAction.action]: clone,
  [PageEventAction.data]: (state: YahooDetailState, action: Action) => onPageData(state, action, _setData),
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
