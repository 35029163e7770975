/*
 * Declares one action type and the creator that builds it, without a payload.
 */
import { createAction, type Action } from '@/framework';

export const FavWrapAction = {
  changeEdit: 'FavWrapAction.changeEdit',
} as const;

export const FavWrapActionCreator = {
  onChangeEdit: (): Action => createAction(FavWrapAction.changeEdit),
};
