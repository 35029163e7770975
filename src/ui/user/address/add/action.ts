/*
 * Names the address form's actions and builds them. They carry no payload, because the effects and
 * the reducer read what they need from the page's state.
 */
import { createAction } from '@/framework';

export const EditAddressAction = {
  action: 'EditAddressAction.action',
  save: 'EditAddressAction.save',
  selArea: 'EditAddressAction.selArea',
  selCountry: 'EditAddressAction.selCountry',
  setDefault: 'EditAddressAction.setDefault',
} as const;

export const EditAddressActionCreator = {
  onAction: () => createAction(EditAddressAction.action),
  onSave: () => createAction(EditAddressAction.save),
  onSelArea: () => createAction(EditAddressAction.selArea),
  onSelCountry: () => createAction(EditAddressAction.selCountry),
  onSetDefault: () => createAction(EditAddressAction.setDefault),
};
