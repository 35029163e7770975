/*
 * Defines the list's single action, a sort request that carries no payload.
 */
import { createAction, type Action } from '@/framework';

export const MercariBrandAction = {
  sort: 'MercariBrandAction.sort',
} as const;

export const MercariBrandActionCreator = {
  onSort: (): Action => createAction(MercariBrandAction.sort),
};
