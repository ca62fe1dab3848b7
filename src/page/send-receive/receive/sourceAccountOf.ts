/*
 * Finds the account at whose address a selected coin or token is received. Tokens resolve to the
 * first enabled account of their chain, while a base account stands for itself. Null means there
 * is no such account, so callers must handle it.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { ETHEREUM_TOKEN_TYPES } from '../../chains/ethereum/ethereumTokenTypes';
import { isWalletAccount } from './isWalletAccount';

/** The account whose key gives the address: a token's chain account, or the account itself. */
export function sourceAccountOf(
  selected: WalletAccountOrToken,
  walletAccounts: readonly WalletAccount[],
): WalletAccount | null {
  const enabledOfType = (type: CryptoAccountType) =>
    walletAccounts.find((account) => account.isEnabled && account.cryptoAccountType === type) ?? null;
  if (ETHEREUM_TOKEN_TYPES.has(selected.cryptoAccountType)) return enabledOfType(CryptoAccountType.Ethereum);
  if (selected.cryptoAccountType === CryptoAccountType.Vip180)
    return enabledOfType(CryptoAccountType.VeChain);
  // The 'derivationPath' test also narrows the union to WalletAccount for the compiler.
  return isWalletAccount(selected) && 'derivationPath' in selected ? selected : null;
}
