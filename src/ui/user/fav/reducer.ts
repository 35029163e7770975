import type { ReducerTable } from '@/framework';
import { FavWrapAction } from './action';
import { clone, type FavWrapState } from './state';

/** One switch for both lists, whichever tab shows; selections stay when edit mode ends. */
function _onChangeEdit(state: FavWrapState): FavWrapState {
  const next = clone(state);
  next.isEdit = !state.isEdit;
  next.goodsState = { ...state.goodsState, isEdit: next.isEdit };
  next.newsState = { ...state.newsState, isEdit: next.isEdit };
  return next;
}

export const reducer: ReducerTable<FavWrapState> = {
  [FavWrapAction.changeEdit]: _onChangeEdit,
};
