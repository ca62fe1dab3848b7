/*
 * Builds the wallet list's entry for a payment that has a hash but no block yet. The amounts come
 * from the unsigned transaction, the coin's details from the paying account, and the hash and time
 * from the caller.
 */
import BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../../shared/enumerations';
import type { WalletTransaction } from '../../../chains/WalletTransaction';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import type { EthUnsignedTransaction } from '../../../chains/ethereum/EthUnsignedTransaction';

/** The payment as the account's list shows it until the chain confirms it. */
export function jyxPaymentPendingEntry(
  account: WalletAccount,
  transaction: EthUnsignedTransaction,
  hash: string,
  paymentAddress: string,
  now: number,
): WalletTransaction {
  const feeAmount = transaction.feeAmount;
  const fiat = transaction.fiatTotalAmountHi;
  // An empty text falls through to the next source too, which ?? would not do.
  const from = transaction.fromAddress || account.addresses?.[0] || '';
  const to = transaction.toAddress || paymentAddress || '';
  // Sent amounts are negative and include the fee: 100 wei with a fee of 7 is listed as -107. An
  // unknown fiat total stays null, so it is not taken for a worth of 0.
  return {
    direction: TransactionDirection.Sent,
    walletId: account.walletId ?? '',
    cryptoAccountType: account.cryptoAccountType,
    blockNumber: null,
    timestamp: now,
    hash,
    status: TransactionDetailsStatus.Pending,
    amount: transaction.value.plus(feeAmount).negated(),
    value: fiat === null ? null : fiat.negated(),
    liveValue: fiat === null ? null : fiat.negated(),
    feeAmount: feeAmount ?? new BigNumber(0),
    from: [from],
    to: [to],
    decimal: account.decimal,
    symbol: account.symbol,
    feeDecimal: account.feeDecimal ?? 0,
  };
}
