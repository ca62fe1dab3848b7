import type { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import type { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';

type AnyAccountType = CryptoAccountType | JyxWalletCryptoAccountType;

// Tokens and the card wallet are not among the catalogue's base accounts.
const BASE_TYPES: ReadonlySet<AnyAccountType> = new Set(
  Object.values(CRYPTO_ACCOUNTS).map(({ cryptoAccountType }) => cryptoAccountType),
);

export const isBaseCryptoAccountType = (cryptoAccountType: AnyAccountType): boolean =>
  BASE_TYPES.has(cryptoAccountType);

/** A wallet account rather than an enabled token: a token takes its address from the account holding it. */
export const isWalletAccount = (walletAccountOrToken: { cryptoAccountType: AnyAccountType }): boolean =>
  isBaseCryptoAccountType(walletAccountOrToken.cryptoAccountType);
