import { bool, defineRecord, readerOf, recordList, str, writerOf, type RecordOf } from '@/json/record';

/**
 * One delivery address. Order submission sends its JSON text as is, so the table's order is the
 * order of the keys the server receives.
 */
export const AddressAddresDef = defineRecord('AddressAddres', {
  id: str('id'),
  realName: str('realName'),
  phoneNumber: str('phoneNumber'),
  country: str('country'),
  province: str('province'),
  city: str('city'),
  district: str('district'),
  address: str('address'),
  zipCode: str('zipCode'),
  // The default address is told by `current` of the list, not by this flag.
  isCurrent: bool('isCurrent'),
});
export type AddressAddres = RecordOf<typeof AddressAddresDef>;

/** The user's addresses; `current` is the `id` of the default one, if any matches. */
export const AddressEntityDef = defineRecord('AddressEntity', {
  address: recordList('address', AddressAddresDef),
  current: str('current'),
});
export type AddressEntity = RecordOf<typeof AddressEntityDef>;

export const addressEntityFromJson = readerOf(AddressEntityDef);
export const addressEntityToJson = writerOf(AddressEntityDef);
export const addressAddresFromJson = readerOf(AddressAddresDef);
export const addressAddresToJson = writerOf(AddressAddresDef);
