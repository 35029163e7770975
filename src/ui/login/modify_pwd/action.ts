/*
 * Builds the action that submits the password change form.
 */
import { createAction } from '@/framework';

export const ModifyPwdAction = {
  submit: 'ModifyPwdAction.submit',
} as const;

export const ModifyPwdActionCreator = {
  onSubmit: () => createAction(ModifyPwdAction.submit),
};
