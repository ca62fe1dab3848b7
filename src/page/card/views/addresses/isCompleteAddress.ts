import type { PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';

type AddressFields = Pick<
  PersonaProfileAddressFragment,
  'addressLine1' | 'city' | 'state' | 'zip' | 'country'
>;

/** An address with every postal part the card needs; only these are listed and saved. */
export function isCompleteAddress(address: AddressFields): boolean {
  return [address.addressLine1, address.city, address.state, address.zip, address.country].every(
    (part) => part !== null && part !== undefined && part !== '',
  );
}
