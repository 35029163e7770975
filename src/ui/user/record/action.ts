/*
 * Names and builds the two actions of the viewed-goods page: the request to clear the records and
 * the plain one dispatched after the state has changed.
 */
import { createAction, type Action } from '@/framework';

export const MyRecordAction = {
  action: 'MyRecordAction.action',
  clear: 'MyRecordAction.clear',
} as const;

export const MyRecordActionCreator = {
  onAction: (): Action => createAction(MyRecordAction.action),
  onClear: (): Action => createAction(MyRecordAction.clear),
};
