import { FiatCurrency } from '../../../shared/enumerations';

export interface AccountSettings {
  /** A `FiatCurrency` code; an unknown stored code is kept and shown as USD. */
  fiatCurrency: string;
  shouldExcludePendingBtcTransactions: boolean;
}

export const DEFAULT_ACCOUNT_SETTINGS: Readonly<AccountSettings> = Object.freeze({
  fiatCurrency: FiatCurrency.USD,
  shouldExcludePendingBtcTransactions: false,
});

export const LEGACY_EXCLUDE_PENDING_BTC_TRANSACTIONS_KEY = 'exclude-pending-btc-transactions';

/** The fields of a stored record that have the right type; a text or anything else is no record. */
export function parseStoredAccountSettings(stored: unknown): Partial<AccountSettings> {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const record = stored as Record<string, unknown>;
  const parsed: Partial<AccountSettings> = {};
  if (typeof record.fiatCurrency === 'string') parsed.fiatCurrency = record.fiatCurrency;
  if (typeof record.shouldExcludePendingBtcTransactions === 'boolean')
    parsed.shouldExcludePendingBtcTransactions = record.shouldExcludePendingBtcTransactions;
  return parsed;
}

// Older releases wrote the flag as a boolean or as its text.
export const readLegacyFlag = (stored: unknown): boolean => stored === true || stored === 'true';
