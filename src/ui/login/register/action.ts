/*
 * Names the registration page's actions and builds them without a payload, so handlers take their
 * input from the page state. The plain `action` is answered by the reducer, the other five by the
 * effect table.
 */
import { createAction } from '@/framework';

export const RegisterAction = {
  action: 'RegisterAction.action',
  dialCode: 'RegisterAction.dialCode',
  sms: 'RegisterAction.sms',
  check: 'RegisterAction.check',
  avatar: 'RegisterAction.avatar',
  sure: 'RegisterAction.sure',
} as const;

export const RegisterActionCreator = {
  onAction: () => createAction(RegisterAction.action),
  onDialCode: () => createAction(RegisterAction.dialCode),
  onSms: () => createAction(RegisterAction.sms),
  onCheck: () => createAction(RegisterAction.check),
  onAvatar: () => createAction(RegisterAction.avatar),
  onSure: () => createAction(RegisterAction.sure),
};
