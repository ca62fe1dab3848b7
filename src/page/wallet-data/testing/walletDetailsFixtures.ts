/*
 * Makes wallet objects for tests: a transaction, one wallet's details and the context value around
 * them. Each call builds a new object, so tests do not share changes, and given fields are spread
 * last to replace the defaults. The context's writers come from the global vi and only record
 * their calls, so a save does not show up in walletsDetails.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletDetails, WalletsDetailsContextValue, WalletTransaction } from '../useWalletsDetails';

/** A confirmed Bitcoin receipt, for tests to override what they look at. */
export const walletTransactionFixture = (fields: Partial<WalletTransaction> = {}): WalletTransaction => ({
  direction: TransactionDirection.Received,
  cryptoAccountType: CryptoAccountType.BitcoinLegacy,
  walletId: 'w',
  hash: 'h',
  blockNumber: null,
  amount: new BigNumber(0),
  value: null,
  liveValue: null,
  feeAmount: null,
  from: [],
  to: [],
  timestamp: 0,
  decimal: 8,
  feeDecimal: 8,
  symbol: 'BTC',
  status: TransactionDetailsStatus.Confirmed,
  ...fields,
});

/**
 * The spread is shallow: transactions passed in replace the empty list as a whole.
 */
export const walletDetailsFixture = (fields: Partial<WalletDetails> = {}): WalletDetails => ({
  scanStatus: ScanStatus.Idle,
  amount: null,
  value: null,
  transactions: [],
  ...fields,
});

/** A context value whose writers are spies that do nothing. */
export const walletsDetailsContextFixture = (
  walletsDetails: WalletsDetailsContextValue['walletsDetails'] = {},
): WalletsDetailsContextValue => ({
  walletsDetails,
  saveWalletDetails: vi.fn(),
  saveWalletTransaction: vi.fn(),
  updateWalletTransaction: vi.fn(),
  updateWalletDetails: vi.fn(),
  updateWalletDetailsSilently: vi.fn(),
});
