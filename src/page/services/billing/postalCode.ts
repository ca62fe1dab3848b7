import { US_COUNTRY } from '../../foundation/countries';

// United States ZIP codes: digits, single hyphens between them.
const US_POSTAL_CODE = /^\d+(-?\d+)+$/;
// Elsewhere letters and digits, in groups joined by one blank or hyphen ("K1A 0B1", "SW1A 1AA", "1010").
const OTHER_POSTAL_CODE = /^[A-Za-z0-9]+([ -]?[A-Za-z0-9]+)+$/;

/** One rule for every address form: the United States keep their ZIP form; the provider checks further. */
export function isValidPostalCode(postalCode: string, countryIsoCode: string): boolean {
  const pattern = countryIsoCode.toUpperCase() === US_COUNTRY.isoCode ? US_POSTAL_CODE : OTHER_POSTAL_CODE;
  return pattern.test(postalCode);
}
