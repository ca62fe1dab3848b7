import type { ShippingAddressFragment } from '../../services/operations/shippingAddressOperations';

/** "street, city, state zip country", the way the shipping row shows an address. */
export function formatShippingAddress(
  address: Pick<ShippingAddressFragment, 'street' | 'city' | 'state' | 'zipCode' | 'country'>,
): string {
  return `${[address.street, address.city, address.state].join(', ')} ${address.zipCode} ${address.country}`;
}
