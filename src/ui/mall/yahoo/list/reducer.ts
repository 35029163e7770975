/*
 * Answers the list page's messages with new states. The plain action merely clones, which is how
 * views and effects that wrote into the state get their change drawn. Opening and resetting a
 * panel touch the pending choices alone; the effect applies them later.
 */
import type { Action, ReducerTable } from '@/framework';
import { onError, onLoading, PageEventAction } from '@/ui/base/list';
import type { TextController } from '@/ui/widget/clear_edit/text_controller';
import { YahooGoodsListAction } from './action';
import { clone, type YahooGoodsListState } from './state';

function _onOpenFilter(state: YahooGoodsListState, action: Action): YahooGoodsListState {
  const index = action.payload as number;
  const next = clone(state);
  // A second tap on the open panel's cell closes it; -1 stands for no panel.
  if (index === state.openFilterIndex) {
    next.openFilterIndex = -1;
    return next;
  }
  // Opening any panel starts from the applied choices: what another panel left pending goes.
  next.openFilterIndex = index;
  next.filterCacheIndex0 = state.filterIndex0;
  next.filterCacheIndex1 = state.filterIndex1;
  next.filterCacheIndex2 = state.filterIndex2;
  next.filterCacheIndex3 = state.filterIndex3;
  // The clone is shallow and shares the controllers with the old state, so this replaces text
  // typed earlier but not confirmed.
  next.minController.text = state.minPrice;
  next.maxController.text = state.maxPrice;
  return next;
}

const empty = (controller: TextController) => controller.clear();

/** Resets the open panel's pending choice only; what is applied stays until "确定". */
function _onRest(state: YahooGoodsListState): YahooGoodsListState {
  const next = clone(state);
  // With no panel open no case matches, and the result is a plain copy.
  switch (state.openFilterIndex) {
    case 0:
      next.filterCacheIndex0 = 0;
      break;
    case 1:
      next.filterCacheIndex1 = 0;
      break;
    case 2:
      next.filterCacheIndex2 = 0;
      // The price panel holds three pending values, so its two texts go with the choice; minPrice
      // and maxPrice stay applied.
      empty(next.minController);
      empty(next.maxController);
      break;
    case 3:
      next.filterCacheIndex3 = 0;
      break;
  }
  return next;
}

export const reducer: ReducerTable<YahooGoodsListState> = {
  [YahooGoodsListAction.action]: clone,
  [YahooGoodsListAction.openFilter]: _onOpenFilter,
  [YahooGoodsListAction.reset]: _onRest,
  [PageEventAction.data]: (state, action) => state.pager.onData(state, action),
  [PageEventAction.error]: onError,
  [PageEventAction.loading]: onLoading,
};
