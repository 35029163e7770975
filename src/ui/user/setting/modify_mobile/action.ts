/*
 * Names and builds the number sheet's actions. The redraw goes to the reducer, the others to
 * effects, which read their input from the state because no action carries a payload.
 */
import { createAction } from '@/framework';

export const ModifyMobileDilogAction = {
  action: 'ModifyMobileDilogAction.action',
  dialCode: 'ModifyMobileDilogAction.dialCode',
  sms: 'ModifyMobileDilogAction.sms',
  sure: 'ModifyMobileDilogAction.sure',
} as const;

export const ModifyMobileDilogActionCreator = {
  onAction: () => createAction(ModifyMobileDilogAction.action),
  onDialCode: () => createAction(ModifyMobileDilogAction.dialCode),
  onSms: () => createAction(ModifyMobileDilogAction.sms),
  onSure: () => createAction(ModifyMobileDilogAction.sure),
};
