/*
 * Carries the wallets' balances and transactions down the component tree through a React context.
 * A provider puts in a record of details, and components read it through the hook.
 */
import type BigNumber from 'bignumber.js';
import { createContext, useContext } from 'react';
import type { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import type { ScanStatus } from '../../device/notifications/ScanStatus';

// The fields the shell reads; the wallet data providers own the full records.
export interface WalletTransaction {
  walletId: string;
  hash: string;
  status: TransactionDetailsStatus;
  timestamp: number;
  direction: TransactionDirection;
  amount: BigNumber;
  tokenId?: string;
}

/**
 * `amount` and `value` can each be null, whatever `isLoading` says, so readers must handle null
 * apart from zero.
 */
export interface WalletDetails {
  isLoading: boolean;
  amount: BigNumber | null;
  value: BigNumber | null;
  transactions: readonly WalletTransaction[];
  tokenIds?: Readonly<Record<string, BigNumber>>;
  scanStatus?: ScanStatus;
}

export interface WalletsDetailsContextValue {
  walletsDetails: Readonly<Record<string, WalletDetails>>;
}

/**
 * The default is `undefined` so that the hook can tell a missing provider from one whose record is
 * empty.
 */
export const WalletsDetailsContext = createContext<WalletsDetailsContextValue | undefined>(undefined);

export function useWalletsDetails(): WalletsDetailsContextValue {
  const value = useContext(WalletsDetailsContext);
  if (value === undefined) {
    throw new Error('useWalletsDetails must be used within a WalletsDetailsProvider');
  }
  return value;
}
