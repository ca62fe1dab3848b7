import type BigNumber from 'bignumber.js';
import { TransactionDetailsStatus, TransactionDirection } from '../../../shared/enumerations';
import type { BroadcastResult } from '../../chains/BroadcastResult';
import { NO_SEND_DONE_AMOUNTS, type PendingSend, type SendDoneAmounts } from '../../chains/SendFigures';
import { sendFiguresOf } from '../../chains/sendFiguresOf';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import type { WalletTransaction } from '../../chains/WalletTransaction';
import type { WalletDetails, WalletDetailsUpdate } from '../../wallet-data/useWalletsDetails';
import type { SendDetails, SendWalletAccount } from '../SendModalContext';

export { NO_SEND_DONE_AMOUNTS, type SendDoneAmounts };

/** The receipt's amounts of a created transaction. */
export function sendDoneAmounts({
  transaction,
  decimals,
  feeDecimals,
  currentTokenPrice,
  wallet,
}: {
  transaction: UnsignedTransaction | null;
  decimals: number;
  feeDecimals: number;
  currentTokenPrice: BigNumber | null;
  wallet: SendWalletAccount | null;
}): SendDoneAmounts {
  if (transaction === null) return NO_SEND_DONE_AMOUNTS;
  const figures = sendFiguresOf(transaction.cryptoAccountType);
  if (figures === null) return NO_SEND_DONE_AMOUNTS;
  return figures.doneAmounts(transaction, { decimals, feeDecimals, currentTokenPrice, wallet });
}

// A type without a send of its own is recorded as what it spent, from no address of its own.
const spentOnly = (amounts: SendDoneAmounts): PendingSend => ({
  fromAddress: null,
  from: [''],
  sent: amounts.totalAmountLow.abs(),
  feeAmount: null,
  isPriced: true,
  isBalanceFromRecords: false,
  ownFee: amounts.totalAmountLow.minus(amounts.totalAmountLow.abs()),
});

/**
 * The Pending record of a broadcast send and, where the chain's balance already counts it, the wallet's
 * new balance and value. The record holds what was sent and, apart, the fee paid, as the chain's records
 * do; an Ethereum-network balance is lowered by the merge of the record.
 */
export function pendingSendUpdate({
  transaction,
  wallet,
  details,
  result,
  amounts,
  currentCoinPrice,
  walletSymbol,
  walletDetails,
  broadcastTime,
  replacedHash,
}: {
  transaction: UnsignedTransaction;
  wallet: SendWalletAccount;
  details: SendDetails;
  result: BroadcastResult;
  amounts: SendDoneAmounts;
  currentCoinPrice: BigNumber | null;
  walletSymbol: string;
  walletDetails: WalletDetails | undefined;
  broadcastTime: number;
  /** The pending transaction this one replaces, which the chain now drops. */
  replacedHash?: string;
}): WalletDetailsUpdate {
  const pending =
    sendFiguresOf(transaction.cryptoAccountType)?.pendingSend(transaction, amounts) ?? spentOnly(amounts);
  const { fromAddress, sent } = pending;
  const isSelf = fromAddress !== null && fromAddress.toLowerCase() === details.toAddress.toLowerCase();
  const priced = (baseUnits: BigNumber) =>
    currentCoinPrice === null ? null : baseUnits.shiftedBy(-wallet.decimal).times(currentCoinPrice).abs();
  const fiat = pending.isPriced ? priced(sent) : null;
  const record: WalletTransaction = {
    direction: isSelf ? TransactionDirection.Self : TransactionDirection.Sent,
    walletId: wallet.walletId ?? '',
    cryptoAccountType: transaction.cryptoAccountType,
    blockNumber: null,
    timestamp: broadcastTime,
    hash: result.txId,
    amount: sent.negated(),
    value: fiat === null ? null : fiat.negated(),
    liveValue: fiat === null ? null : fiat.negated(),
    feeAmount: pending.feeAmount,
    from: pending.from,
    to: [details.toAddress],
    decimal: wallet.decimal,
    feeDecimal: wallet.feeDecimal,
    symbol: walletSymbol,
    status: TransactionDetailsStatus.Pending,
  };
  if (pending.tokenId !== undefined) record.tokenId = pending.tokenId;
  if (pending.isBalanceFromRecords) {
    // A replaced transaction never confirms: it spends nothing more.
    const replaced = walletDetails?.transactions.find(
      (stored) => stored.hash === replacedHash && stored.status === TransactionDetailsStatus.Pending,
    );
    return {
      transactions: replaced
        ? [record, { ...replaced, status: TransactionDetailsStatus.Rejected }]
        : [record],
    };
  }
  // What leaves the wallet: sent and fee, except a fee another coin pays; to oneself the fee alone.
  const spent = (isSelf ? pending.ownFee : amounts.totalAmountLow).abs();
  const balance = walletDetails?.amount ?? null;
  const value = walletDetails?.value ?? null;
  const spentValue = priced(spent);
  return {
    amount: balance === null ? null : balance.minus(spent),
    value: value === null || spentValue === null ? null : value.minus(spentValue),
    transactions: [record],
  };
}
