/*
 * Connects the list's events to the pager kept in the state: opening, refresh and retry load the
 * first page, loadmore the next one. Sorting waits for the dialog, stores the choice and then
 * takes the same first-page path, whose request reads the choice from the state.
 */
import { Lifecycle, type Action, type EffectContext, type EffectTable } from '@/framework';
import { onDispose, PageEventAction } from '@/ui/base/list';
import { PageState } from '@/ui/common/page_state';
import { SelectDialog } from '@/ui/widget/select_dialog/select_dialog';
import { MercariBrandAction } from './action';
import { SORTS } from './options';
import type { MercariBrandState } from './state';

type Ctx = EffectContext<MercariBrandState>;

const _onGetData = (action: Action, ctx: Ctx) => ctx.state.pager.getData(action, ctx);
const _onLoadmore = (action: Action, ctx: Ctx) => ctx.state.pager.loadmore(action, ctx);

/** A chosen order reloads from the first page, also when it is the order already shown. */
async function _onSort(action: Action, ctx: Ctx): Promise<void> {
  const labels = SORTS.map(([label]) => label);
  const current = ctx.state.sortIndex === undefined ? undefined : labels[ctx.state.sortIndex];
  const index = await SelectDialog.showModal(ctx.navigator, labels, { selectedValue: current });
  // Index 0 is a valid choice, so the test is for undefined and not for a falsy value. The page
  // may also have been disposed while the dialog was open, and then its state is left alone.
  if (index === undefined || ctx.isDisposed) return;
  // Stored before _onGetData, because the request's parameters are built from the state.
  ctx.state.sortIndex = index;
  ctx.state.pageState = PageState.loading;
  _onGetData(action, ctx);
}

function _onDispose(action: Action, ctx: Ctx): void {
  ctx.state.pager.dispose();
  onDispose(action, ctx);
}

export const effect: EffectTable<MercariBrandState> = {
  [Lifecycle.initState]: _onGetData,
  [PageEventAction.refresh]: _onGetData,
  [PageEventAction.retry]: _onGetData,
  [PageEventAction.loadmore]: _onLoadmore,
  [MercariBrandAction.sort]: _onSort,
  [Lifecycle.dispose]: _onDispose,
};
