/*
 * Maps transactions from the backend's account list to the wallet's common record. The NFT mapper
 * reuses the general one and adds a token id, so a change to the general mapping reaches both.
 */
import { TransactionDirection } from '../../../shared/enumerations';
import type { WalletTransaction } from '../WalletTransaction';
import type { BackendTransactionBase, TransactionAccountContext } from '../transactionRecords';
import {
  backendStatus,
  decimalOrNull,
  decimalOrZero,
  listBlockNumber,
  priceValue,
  sameAddress,
  signOf,
  texts,
  timeOfDate,
} from '../transactionRecords';

/** Ethereum or ERC-20 transaction of the backend's account list. */
export function mapAccountTransaction(
  account: TransactionAccountContext,
  transaction: BackendTransactionBase,
): WalletTransaction {
  const { walletId, cryptoAccountType, symbol, decimal, feeDecimal, historicalPrice, toFiat } = account;
  const amount = decimalOrZero(transaction.amount);
  const blockNumber = listBlockNumber(transaction.blockId);
  const timestamp = timeOfDate(transaction.date);
  // Both comparisons are needed: equal sender and recipient alone don't show that the account is
  // involved. Otherwise the direction comes from the amount's sign.
  const isSelf =
    sameAddress(transaction.from, transaction.to) && sameAddress(transaction.from, account.ownAddress);
  const backendValue = decimalOrNull(transaction.value);
  // The historical price goes first, then the backend's value, converted for the transaction's own
  // time if a converter is given. A missing backend value passes through as null; a zero one is
  // kept, since a BigNumber object is truthy.
  const value = historicalPrice
    ? priceValue(amount, decimal, historicalPrice)
    : backendValue && (toFiat ? toFiat(backendValue, timestamp) : backendValue);
  return {
    direction: isSelf ? TransactionDirection.Self : signOf(amount),
    cryptoAccountType,
    walletId,
    hash: transaction.id,
    blockNumber,
    amount,
    value,
    liveValue: priceValue(amount, decimal, account.livePrice),
    feeAmount: decimalOrNull(transaction.feeAmount),
    from: transaction.from ? [transaction.from] : [],
    to: transaction.to ? [transaction.to] : [],
    timestamp,
    decimal,
    feeDecimal,
    symbol,
    status: backendStatus(transaction.rejected, blockNumber),
    isInternal: Boolean(transaction.traceId),
  };
}

/** ERC-721 or ERC-1155 transaction of the backend's account list: one token id per record. */
export function mapAccountNftTransaction(
  account: TransactionAccountContext,
  transaction: BackendTransactionBase,
): WalletTransaction {
  // Further ids in the same record are dropped: ['12', '13'] gives '12'.
  return {
    ...mapAccountTransaction(account, transaction),
    tokenId: texts(transaction.tokenIds)[0] ?? '0',
  };
}
