/*
 * Connects the category page's events to the pager kept in its state and to the shared filter
 * functions. The first load, a retry and a refresh all go through `getData`, while confirming and
 * switching the kind both pass through `_onSure`.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { PageEventAction } from '@/ui/base/list';
import { ZozoCateGoodsAction } from './action';
import { confirmFilters, disposeList, switchSpec, type ZozoGoodsListState } from './filter_model';
import type { ZozoCateGoodsState } from './state';

type Ctx = EffectContext<ZozoGoodsListState>;

const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx);

/** The box's text is the keyword from now on, even when the price check then stops the confirm. */
function _onSure(action: Action, ctx: Ctx): void {
  // Must come before the confirm, which may send a request built from this state.
  ctx.state.keyword = ctx.state.keyController.text;
  confirmFilters(action, ctx);
}

export const effect = {
  [Lifecycle.initState]: _onGetData,
  [Lifecycle.dispose]: disposeList,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [ZozoCateGoodsAction.sure]: _onSure,
  // Hands over `_onSure` as the confirm step, so switching the kind also picks up the box's text.
  [ZozoCateGoodsAction.spec]: (action: Action, ctx: Ctx) => switchSpec(action, ctx, _onSure),
} as EffectTable<ZozoCateGoodsState>;
