import type { PostalAddress } from '../shell/forms/PostalAddressLines';
import type { PersonaProfileAddressFragment } from './operations/JyxFragment';

/** A card address as postal address lines take it; a part the card lacks is left empty. */
export const toPostalAddress = (address: PersonaProfileAddressFragment): PostalAddress => ({
  street1: address.addressLine1 ?? '',
  street2: address.addressLine2 ?? '',
  city: address.city ?? '',
  region: address.state ?? '',
  postalCode: address.zip ?? '',
  country: address.country ?? '',
});
