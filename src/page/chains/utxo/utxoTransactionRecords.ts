import type { WalletTransaction } from '../WalletTransaction';
import type { BackendTransactionBase, TransactionAccountContext } from '../transactionRecords';
import {
  backendStatus,
  decimalOrNull,
  decimalOrZero,
  listBlockNumber,
  MISSING_BLOCK,
  priceValue,
  signOf,
  texts,
  timeOfDate,
} from '../transactionRecords';

/** The backend's details of one Bitcoin-family transaction ("TransactionDetails"). */
export interface BackendTransaction {
  amount: string;
  assetType?: string | null;
  blockId?: number | null;
  date?: string | null;
  feeAmount?: string | null;
  id: string;
  inputs?: readonly (string | null)[] | null;
  outputs?: readonly (string | null)[] | null;
  rejected?: boolean | null;
  value?: string | null;
  tokenIds?: readonly (string | null)[] | null;
  tokenValues?: readonly (string | null)[] | null;
}

/** The record both backend answers make, with the block and the addresses each knows. */
function utxoRecord(
  account: TransactionAccountContext,
  transaction: BackendTransactionBase,
  blockNumber: number | null,
  addresses: Pick<WalletTransaction, 'from' | 'to'>,
): WalletTransaction {
  const { walletId, cryptoAccountType, symbol, decimal, feeDecimal } = account;
  const amount = decimalOrZero(transaction.amount);
  return {
    direction: signOf(amount),
    cryptoAccountType,
    walletId,
    hash: transaction.id,
    blockNumber,
    amount,
    value: priceValue(amount, decimal, account.historicalPrice),
    liveValue: priceValue(amount, decimal, account.livePrice),
    // The fee a send paid is part of what left the wallet: without it the value history before the
    // send would be short of it, and shift once a refreshed list replaces the send's own record.
    feeAmount: decimalOrNull(transaction.feeAmount),
    ...addresses,
    timestamp: timeOfDate(transaction.date),
    decimal,
    feeDecimal,
    symbol,
    status: backendStatus(transaction.rejected, blockNumber),
  };
}

/** Bitcoin-family transaction from the backend's transaction details. */
export function mapUtxoTransaction(
  account: TransactionAccountContext,
  transaction: BackendTransaction,
): WalletTransaction {
  const blockNumber =
    typeof transaction.blockId === 'number' && transaction.blockId !== MISSING_BLOCK
      ? transaction.blockId
      : null;
  return utxoRecord(account, transaction, blockNumber, {
    from: texts(transaction.inputs),
    to: texts(transaction.outputs),
  });
}

/** Bitcoin-family transaction of the backend's account list. */
export function mapUtxoListTransaction(
  account: TransactionAccountContext,
  transaction: BackendTransactionBase,
): WalletTransaction {
  return utxoRecord(account, transaction, listBlockNumber(transaction.blockId), { from: [], to: [] });
}
