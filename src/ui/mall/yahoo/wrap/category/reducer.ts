/*
 * Turns loaded data, ticks and newly opened nodes into a copied state with freshly built tree
 * items. The copies share the same category records, which is why `current` can be matched by
 * identity. Any change to the records or the tick needs handleData afterwards, or the drawn tree
 * falls behind.
 */
import type { Action, ReducerTable } from '@/framework';
import type { YahooCategoryEntity } from '@/model/yahoo_category_entity';
import { PageEventAction } from '@/ui/base/list';
import { onPageData, onPageError, onPageLoading } from '@/ui/base/page';
import { YahooCategoryAction } from './action';
import { clone, handleData, showCategoryBtn, type YahooCategoryState } from './state';

function _onData(state: YahooCategoryState, action: Action): YahooCategoryState {
  return onPageData(state, action, (next, answer) => {
    const list = Array.isArray(answer) ? (answer as YahooCategoryEntity[]) : undefined;
    // Second-level nodes open onto their own children, loaded when tapped.
    for (const root of list ?? []) {
      // A missing list becomes `[]`, which _onTrailingOnTap still treats as not loaded; lists
      // already there are kept.
      for (const child of root.children ?? []) child.children ??= [];
    }
    next.data = list;
    next.treeData = handleData(list, next.current);
  });
}

function _onLeadingOnTap(state: YahooCategoryState, action: Action): YahooCategoryState {
  const entity = action.payload as YahooCategoryEntity;
  const next = clone(state);
  // Ticking the ticked node again clears it.
  next.current = state.current === entity ? undefined : entity;
  next.cat = undefined;
  next.title = undefined;
  // Has to follow the change of `current`, which it reads from the copy.
  next.isShowCategoryBtn = showCategoryBtn(next);
  next.treeData = handleData(next.data, next.current);
  return next;
}

function _onSubSuccess(state: YahooCategoryState): YahooCategoryState {
  const next = clone(state);
  next.treeData = handleData(next.data, next.current);
  return next;
}

export const reducer: ReducerTable<YahooCategoryState> = {
  [YahooCategoryAction.action]: clone,
  [YahooCategoryAction.leadingOnTap]: _onLeadingOnTap,
  [YahooCategoryAction.subSuccess]: _onSubSuccess,
  [PageEventAction.data]: _onData,
  [PageEventAction.error]: onPageError,
  [PageEventAction.loading]: onPageLoading,
};
