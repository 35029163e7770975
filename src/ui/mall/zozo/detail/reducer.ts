/*
 * Turns page events into the next state. An answer without goods leaves data undefined and marks
 * the page as empty. The plain action only clones, which gives the view a new object carrying the
 * fields the effects wrote in place.
 */
import type { Action, ReducerTable } from '@/framework';
import type { ZozoGoodsDetailEntity } from '@/model/zozo_goods_detail_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { PageState } from '@/ui/common/page_state';
import { ZozoDetailAction } from './action';
import { clone, type ZozoDetailState } from './state';

const _onData = (state: ZozoDetailState, action: Action) =>
  onPageData(state, action, (next, answer) => {
    next.data = (answer ?? undefined) as ZozoGoodsDetailEntity | undefined;
    if (!next.data) next.pageState = PageState.empty;
  });

export const reducer: ReducerTable<ZozoDetailState> = {
  [ZozoDetailAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
