import { COUNTRIES } from '../../foundation/countries';
import type { Region } from '../../foundation/regions';

export { CANADIAN_PROVINCES, US_STATES } from '../../foundation/regions';

/** The countries the provider bills in: the table's ordered entries, in its order. */
export const BILLING_COUNTRIES: readonly Region[] = Object.freeze(
  COUNTRIES.filter((country) => country.order).map(({ name, isoCode }) => Object.freeze({ name, isoCode })),
);
