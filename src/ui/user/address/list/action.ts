/*
 * Names the address list's actions and builds them. Deleting, editing and choosing carry the
 * tapped record as payload; redrawing and adding need none, since they concern no single card.
 */
import { createAction } from '@/framework';
import type { AddressAddres } from '@/model/address_entity';

export const AddressAction = {
  action: 'AddressAction.action',
  add: 'AddressAction.add',
  del: 'AddressAction.del',
  edit: 'AddressAction.edit',
  sel: 'AddressAction.sel',
} as const;

export const AddressActionCreator = {
  onAction: () => createAction(AddressAction.action),
  onAdd: () => createAction(AddressAction.add),
  onDel: (address: AddressAddres) => createAction(AddressAction.del, address),
  onEdit: (address: AddressAddres) => createAction(AddressAction.edit, address),
  onSel: (address: AddressAddres) => createAction(AddressAction.sel, address),
};
