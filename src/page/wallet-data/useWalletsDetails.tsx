/*
 * Defines the record held for a wallet, the context that shares those records by wallet id, and
 * the hook that reads the context. No state lives here: the provider's value brings both the map
 * and the functions that change it, and the map is read-only to its readers.
 */
import type BigNumber from 'bignumber.js';
import { createContext, useContext } from 'react';
import type { CryptoAccountType } from '../../shared/enumerations';
import type { WalletTransaction } from '../chains/WalletTransaction';
import { ScanStatus } from '../device/notifications/ScanStatus';

export type { WalletTransaction };

/** Token id to the amount held (1 for ERC-721). */
export type WalletTokenIds = Record<string, BigNumber>;

export interface WalletDetails {
  id?: string;
  cryptoAccountType?: CryptoAccountType;
  /**
   * null means that no amount is known, which is different from a balance of zero.
   */
  amount: BigNumber | null;
  value: BigNumber | null;
  scanStatus: ScanStatus;
  transactions: WalletTransaction[];
  tokenIds?: WalletTokenIds;
  isLoading?: boolean;
  hasError?: boolean;
  errorMessage?: string;
}

export type WalletDetailsUpdate = Partial<WalletDetails>;

/**
 * One object with one transactions array is shared by all who start from it, so build a new record
 * instead of changing it in place.
 */
export const DEFAULT_WALLET_DETAILS: WalletDetails = {
  scanStatus: ScanStatus.Idle,
  amount: null,
  value: null,
  transactions: [],
};

/**
 * The spread is shallow: tokenIds is added, but the transactions array is the same one as in the
 * plain default.
 */
export const DEFAULT_NFT_WALLET_DETAILS: WalletDetails = { ...DEFAULT_WALLET_DETAILS, tokenIds: {} };

export interface WalletsDetailsContextValue {
  walletsDetails: Readonly<Record<string, WalletDetails>>;
  // Plain functions, not methods: callers may take them out of the value.
  saveWalletDetails: (walletId: string, update: WalletDetailsUpdate) => void;
  saveWalletTransaction: (walletId: string, transaction: WalletTransaction) => void;
  updateWalletTransaction: (walletId: string, hash: string, patch: Partial<WalletTransaction>) => void;
  updateWalletDetails: (...walletIds: string[]) => void;
  updateWalletDetailsSilently: (...walletIds: string[]) => void;
}

export const WalletsDetailsContext = createContext<WalletsDetailsContextValue | undefined>(undefined);

export function useWalletsDetails(): WalletsDetailsContextValue {
  const value = useContext(WalletsDetailsContext);
  if (value === undefined) {
    throw new Error('useWalletsDetails must be used within a WalletsDetailsProvider');
  }
  return value;
}
