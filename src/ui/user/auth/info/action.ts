/*
 * Names the real-name page's redraw, delete and edit actions and builds them; none of the three
 * carries a payload.
 */
import { createAction } from '@/framework';

export const AuthInfoAction = {
  action: 'AuthInfoAction.action',
  delete: 'AuthInfoAction.delete',
  edit: 'AuthInfoAction.edit',
} as const;

export const AuthInfoActionCreator = {
  onAction: () => createAction(AuthInfoAction.action),
  onDelete: () => createAction(AuthInfoAction.delete),
  onEdit: () => createAction(AuthInfoAction.edit),
};
