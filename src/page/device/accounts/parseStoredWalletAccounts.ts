/*
 * Turns a stored value of unknown shape into typed wallet account records, dropping unusable
 * entries without failing the rest.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import type { StoredWalletAccount } from './WalletAccount';
import { isRecord } from '../../../shared/isRecord';

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A numeric enum object has both its numbers and its member names as keys, so the number check is
 * needed to keep names out.
 */
const isAccountType = (value: unknown): value is CryptoAccountType =>
  typeof value === 'number' && value in CryptoAccountType;

/** The stored list as typed records; entries that do not have the stored shape are left out. */
export function parseStoredWalletAccounts(value: unknown): StoredWalletAccount[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown): StoredWalletAccount[] => {
    if (
      !isRecord(entry) ||
      !isAccountType(entry.cryptoAccountType) ||
      typeof entry.derivationPath !== 'string'
    )
      return [];
    // A missing list stays undefined, while an array keeps just its strings: [1, 'a'] becomes
    // ['a'].
    const addresses = Array.isArray(entry.addresses)
      ? entry.addresses.filter((address): address is string => typeof address === 'string')
      : undefined;
    // Only a stored true enables the account; 1 or 'true' counts as disabled.
    return [
      {
        cryptoAccountType: entry.cryptoAccountType,
        derivationPath: entry.derivationPath,
        isEnabled: entry.isEnabled === true,
        walletId: optionalText(entry.walletId),
        xpub: optionalText(entry.xpub),
        addresses,
      },
    ];
  });
}
