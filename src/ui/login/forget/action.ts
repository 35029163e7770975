/*
 * Names the actions of the password reset page and builds them. `changeTab` and `code` carry a
 * form number from `ForgetForm`; the others travel without a payload.
 */
import { createAction } from '@/framework';

export const ForgetAction = {
  changeTab: 'ForgetAction.changeTab',
  code: 'ForgetAction.code',
  dialCode: 'ForgetAction.dialCode',
  submit: 'ForgetAction.submit',
  action: 'ForgetAction.action',
} as const;

export const ForgetActionCreator = {
  onChangeTab: (form: number) => createAction(ForgetAction.changeTab, form),
  onCode: (form: number) => createAction(ForgetAction.code, form),
  onDialCode: () => createAction(ForgetAction.dialCode),
  onSubmit: () => createAction(ForgetAction.submit),
  onAction: () => createAction(ForgetAction.action),
};
