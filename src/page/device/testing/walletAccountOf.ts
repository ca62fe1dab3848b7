import { CRYPTO_ACCOUNTS, type BaseCryptoAccountType } from '../accounts/cryptoAccounts';
import type { WalletAccount } from '../accounts/WalletAccount';

/** A catalogue account the device holds, enabled and idle, with the given fields on top. */
export function walletAccountOf(
  type: BaseCryptoAccountType,
  fields: Partial<WalletAccount> = {},
): WalletAccount {
  return {
    ...CRYPTO_ACCOUNTS[type],
    isAdding: false,
    isRemoving: false,
    isEnabled: true,
    isAvailable: true,
    ...fields,
  };
}
