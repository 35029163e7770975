import type { AddressAddres } from '@/model/address_entity';

/** Records without an id are never the same address. */
export const sameId = (a: string | null | undefined, b: string | null | undefined): boolean =>
  a !== null && a !== undefined && a === b;

/** The address as one line: country to street, an absent part left out. */
export function addressLine(a: AddressAddres): string {
  return [a.country, a.province, a.city, a.district, a.address].map((p) => p ?? '').join('');
}
