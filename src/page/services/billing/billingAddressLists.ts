import { COUNTRIES, US_COUNTRY } from '../../foundation/countries';
import type { Region } from '../../foundation/regions';

export { CANADIAN_PROVINCES, US_STATES } from '../../foundation/regions';

/** The countries the provider bills in: the table's ordered entries, in its order. */
export const BILLING_COUNTRIES: readonly Region[] = Object.freeze(
  COUNTRIES.filter((country) => country.order).map(({ name, isoCode }) => Object.freeze({ name, isoCode })),
);

const byName = new Intl.Collator('en');

/**
 * Every country for an address: the United States first, the rest by name as a reader sorts them, so
 * that "Åland Islands" follows "Afghanistan".
 */
export const ADDRESS_COUNTRIES: readonly Region[] = Object.freeze(
  [
    US_COUNTRY,
    ...COUNTRIES.filter((country) => country !== US_COUNTRY).sort((a, b) => byName.compare(a.name, b.name)),
  ].map(({ name, isoCode }) => Object.freeze({ name, isoCode })),
);
