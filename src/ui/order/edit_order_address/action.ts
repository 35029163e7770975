/*
 * Names the four actions of the address form and builds each without a payload, as the effects and
 * the reducer take what they need from the page state.
 */
import { createAction } from '@/framework';

export const EditOrderAddressAction = {
  save: 'EditOrderAddressAction.save',
  selCountry: 'EditOrderAddressAction.selCountry',
  selArea: 'EditOrderAddressAction.selArea',
  action: 'EditOrderAddressAction.action',
} as const;

export const EditOrderAddressActionCreator = {
  onSave: () => createAction(EditOrderAddressAction.save),
  onSelCountry: () => createAction(EditOrderAddressAction.selCountry),
  onSelArea: () => createAction(EditOrderAddressAction.selArea),
  onAction: () => createAction(EditOrderAddressAction.action),
};
