import type { TinMask } from '../countries';
import { findCountryTinFormat } from '../countries';

function matchesMask(value: string, mask: TinMask): boolean {
  const entries = typeof mask === 'function' ? mask(value) : mask;
  const characters = Array.from(value);
  if (entries.length === 0) {
    return true;
  }
  return (
    characters.length === entries.length &&
    entries.every((entry, index) => {
      const character = characters[index] ?? '';
      return typeof entry === 'string' ? character === entry : entry.test(character);
    })
  );
}

/**
 * Whether a typed document number fits the chosen document kind of the chosen country. An unknown
 * country or document kind is refused.
 */
export function isValidDocumentNumber(value: string, countryIsoCode: string, documentType: string): boolean {
  if (value === '') {
    return false;
  }
  const format = findCountryTinFormat(countryIsoCode, documentType);
  if (format === undefined) {
    return false;
  }
  return format.mask === undefined || matchesMask(value, format.mask);
}
