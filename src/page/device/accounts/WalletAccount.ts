import type { CryptoAccountType } from '../../../shared/enumerations';
import type { CryptoAccountInfo } from './cryptoAccounts';
import { CRYPTO_ACCOUNT_LIST } from './cryptoAccounts';

/** A catalogue account of the active device with its state. */
export interface WalletAccount extends CryptoAccountInfo {
  /** An add is queued or running. */
  isAdding: boolean;
  /** A removal is queued or running. */
  isRemoving: boolean;
  /** The account exists for this device. */
  isEnabled: boolean;
  isAvailable: boolean;
  /** The backend account id, or the local wallet id for kinds the backend does not hold. */
  walletId?: string | undefined;
  xpub?: string | undefined;
  masterKeyId?: string | undefined;
  /** The receive address at index 0 for EVM kinds, XRP and VeChain; empty for Bitcoin-family accounts. */
  addresses?: string[] | undefined;
}

/** The form kept in page storage, one per catalogue account. */
export interface StoredWalletAccount {
  cryptoAccountType: CryptoAccountType;
  derivationPath: string;
  isEnabled: boolean;
  walletId?: string | undefined;
  xpub?: string | undefined;
  addresses?: string[] | undefined;
}

export interface WalletAccountKey {
  cryptoAccountType: CryptoAccountType;
  derivationPath: string;
  symbol: string;
}

export const INITIAL_WALLET_ACCOUNTS: readonly WalletAccount[] = Object.freeze(
  CRYPTO_ACCOUNT_LIST.map((info): WalletAccount => ({
    ...info,
    isAdding: false,
    isRemoving: false,
    isEnabled: false,
    isAvailable: true,
  })),
);

// The three Bitcoin kinds share a symbol, so identity takes type and path as well.
export const isSameWalletAccount = (a: WalletAccountKey, b: WalletAccountKey): boolean =>
  a.cryptoAccountType === b.cryptoAccountType &&
  a.derivationPath === b.derivationPath &&
  a.symbol === b.symbol;

export const isSameTypeAndPath = (
  a: Pick<WalletAccountKey, 'cryptoAccountType' | 'derivationPath'>,
  b: Pick<WalletAccountKey, 'cryptoAccountType' | 'derivationPath'>,
): boolean => a.cryptoAccountType === b.cryptoAccountType && a.derivationPath === b.derivationPath;

export const toStoredWalletAccount = (account: WalletAccount): StoredWalletAccount => ({
  cryptoAccountType: account.cryptoAccountType,
  derivationPath: account.derivationPath,
  isEnabled: account.isEnabled,
  walletId: account.walletId,
  xpub: account.xpub,
  addresses: account.addresses,
});
