/*
 * Finds which wallet, account or token a transaction belongs to by matching `walletId` over
 * everything the wallet hooks have loaded, then derives the display name from that match. The two
 * chain addresses come from the active device's accounts alone and don't depend on the
 * transaction.
 */
import { CryptoAccountType } from '../../../shared/enumerations';
import { isEvmTokenCryptoAccountType } from '../../device/accounts/cryptoAccountTypeClassification';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import type { AnyWalletTransaction } from '../../wallet-data/JyxWallet';
import { useErcTokens } from '../../wallet-data/useErcTokens';
import { useJyxWallet } from '../../wallet-data/useJyxWallet';
import { useVipTokens } from '../../wallet-data/useVipTokens';
import type { TransactionOwner } from './useTransactionDetailsModal';

/**
 * Looks only at the first account of the type: if that one has no addresses the result is null,
 * even when a later account of the same type has some.
 */
const firstAddressOf = (
  accounts: readonly { cryptoAccountType: CryptoAccountType; addresses?: string[] | undefined }[] | null,
  type: CryptoAccountType,
): string | null => accounts?.find((account) => account.cryptoAccountType === type)?.addresses?.[0] ?? null;

/** The shown transaction's wallet, and the active device's Ethereum and VeChain addresses. */
export function useTransactionOwner(transaction: AnyWalletTransaction) {
  const { jyxWallet } = useJyxWallet();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErcTokens } = useErcTokens();
  const { enabledVipTokens } = useVipTokens();

  // Lists that are still null count as empty, so the owner can be null at first and appear on a
  // later render. Order matters, as `find` below takes the first entry with the wanted `walletId`.
  const candidates: TransactionOwner[] = [
    ...(jyxWallet ? [jyxWallet] : []),
    ...(activeDeviceWalletAccounts ?? []),
    ...(enabledErcTokens ?? []),
    ...(enabledVipTokens ?? []),
  ];
  const owner = candidates.find(({ walletId }) => walletId === transaction.walletId) ?? null;

  return {
    owner,
    walletName: transactionWalletName(transaction, owner),
    ethereumAddress: firstAddressOf(activeDeviceWalletAccounts, CryptoAccountType.Ethereum),
    veChainAddress: firstAddressOf(activeDeviceWalletAccounts, CryptoAccountType.VeChain),
  };
}

/** Tokens read "symbol — name"; other wallets by their full name, else their name. */
export function transactionWalletName(
  transaction: Pick<AnyWalletTransaction, 'cryptoAccountType'>,
  owner: TransactionOwner | null,
): string {
  // An owner not found gives an empty name, so views need no null check.
  if (owner === null) return '';
  if (
    isEvmTokenCryptoAccountType(transaction.cryptoAccountType) ||
    transaction.cryptoAccountType === CryptoAccountType.Vip180
  )
    return `${owner.symbol} — ${owner.name}`;
  // Only a null or undefined `fullName` falls back to `name`.
  return owner.fullName ?? owner.name;
}
