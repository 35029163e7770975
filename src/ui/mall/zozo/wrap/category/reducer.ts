/*
 * Clones the tab's state on the plain action and, when categories arrive, stores them whole and
 * split by sex.
 */
import type { Action, ReducerTable } from '@/framework';
import type { ZozoCatEntity } from '@/model/zozo_cat_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { ZozoCategoryWrapAction } from './action';
import { clone, splitBySex, type ZozoCategoryWrapState } from './state';

const _onData = (state: ZozoCategoryWrapState, action: Action) =>
  onPageData(state, action, (next, answer) => {
    // An answer that is no list changes none of the four lists.
    if (!Array.isArray(answer)) return;
    next.data = answer as ZozoCatEntity[];
    // Fills `manData`, `womenData` and `kidsData` together, so they always stem from the same
    // answer.
    Object.assign(next, splitBySex(next.data));
  });

export const reducer: ReducerTable<ZozoCategoryWrapState> = {
  [ZozoCategoryWrapAction.action]: clone,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
