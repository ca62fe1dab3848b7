/*
 * Builds complete transaction records for tests, so that a test names only the fields it is about.
 * One builder gives a plain wallet row; the other lays card fields over that row, and in both the
 * caller's changes are spread last and win.
 */
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../../device/accounts/JyxWalletCryptoAccountType';
import { JyxEventType } from '../../../wallet-data/JyxEventType';
import type { JyxWalletTransaction } from '../../../wallet-data/JyxWallet';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import type { PortfolioTransaction } from '../PortfolioTransaction';

/** A confirmed incoming Ethereum row; the changes replace its fields. */
export function walletRow(
  changes: Partial<WalletTransaction & { walletName: string }>,
): WalletTransaction & { walletName: string } {
  // Amounts are in the smallest unit: 1500000000000000000 with `decimal` 18 is 1.5 ETH. A change
  // given as null still replaces its default, which is how a test gets a row without a value.
  return {
    direction: TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Ethereum,
    walletId: 'eth-1',
    walletName: 'Ethereum 1',
    hash: '0xhash',
    blockNumber: 100,
    amount: new BigNumber('1500000000000000000'),
    value: new BigNumber('3000'),
    liveValue: new BigNumber('3300'),
    feeAmount: new BigNumber('21000000000000'),
    from: ['0xfrom'],
    to: ['0xto'],
    timestamp: Date.UTC(2026, 0, 5, 15, 4),
    decimal: 18,
    feeDecimal: 18,
    symbol: 'ETH',
    status: TransactionDetailsStatus.Confirmed,
    ...changes,
  };
}

/** A confirmed card purchase paid by the user. */
export function jyxRow(
  changes: Partial<JyxWalletTransaction & { walletName: string }>,
): PortfolioTransaction {
  // The account type set here is what `isJyxRow` checks. Hash, time and amounts stay those of the
  // wallet row, so rows that must be told apart need their own `hash`.
  return {
    ...walletRow({}),
    cryptoAccountType: JyxWalletCryptoAccountType,
    walletId: 'jyx',
    walletName: 'Lumra Card',
    direction: TransactionDirection.Sent,
    type: JyxEventType.Purchase,
    tokenId: '7',
    feeSymbol: 'ETH',
    isFromUser: true,
    ...changes,
  };
}
