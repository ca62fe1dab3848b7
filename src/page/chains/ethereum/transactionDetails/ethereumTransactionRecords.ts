// Records of Ether transfers, direct and internal (made by a contract). Plain Node.
import BigNumber from 'bignumber.js';
import { CryptoAccountType, TransactionDirection } from '../../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import type { WalletTransaction } from '../../WalletTransaction';
import { getReceiptTransactionStatus } from '../contractAbi/getReceiptTransactionStatus';
import {
  getTransactionFee,
  isSameAddress,
  type EthereumInternalTransaction,
  type EthereumReceipt,
  type EthereumTransaction,
} from './ethereumChainRecords';
import { getRecordValues } from '../../recordValues';

const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];

/**
 * Self is tested first, because a transfer to one's own address also counts as sent.
 */
const directionOf = (isSent: boolean, isSelf: boolean): TransactionDirection =>
  isSelf ? TransactionDirection.Self : isSent ? TransactionDirection.Sent : TransactionDirection.Received;

/**
 * Builds the record of a direct transfer from the wallet's point of view. Outgoing amounts are
 * negative: sending 10 wei gives -10, receiving them gives 10. A null receipt is accepted, and the
 * fee then rests on the gas limit.
 */
export function buildEthereumTransactionRecord(
  walletId: string,
  ownAddress: string,
  transaction: EthereumTransaction,
  receipt: EthereumReceipt | null,
  timestamp: number,
  historicalPrice: BigNumber | null,
  livePrice: BigNumber | null,
): WalletTransaction {
  const isSent = isSameAddress(transaction.from, ownAddress);
  // A contract creation has no recipient, so it can't match the sender: it is recorded as sent,
  // with an empty recipient list.
  const isSelf = isSent && isSameAddress(transaction.to, transaction.from);
  const amount = (transaction.value ?? new BigNumber(0)).times(isSent ? -1 : 1);
  // Both values are derived from the signed amount, so the sign must be applied before this call.
  const [value, liveValue] = getRecordValues(amount, ETHEREUM.decimal, historicalPrice, livePrice);
  return {
    direction: directionOf(isSent, isSelf),
    cryptoAccountType: CryptoAccountType.Ethereum,
    walletId,
    hash: String(transaction.hash),
    blockNumber: transaction.blockNumber,
    amount,
    value,
    liveValue,
    feeAmount: getTransactionFee(transaction, receipt),
    from: [transaction.from],
    to: transaction.to ? [transaction.to] : [],
    timestamp,
    decimal: ETHEREUM.decimal,
    feeDecimal: ETHEREUM.feeDecimal,
    symbol: ETHEREUM.symbol,
    gasPrice: (transaction.gasPrice ?? new BigNumber(0)).toFixed(),
    ...(transaction.maxPriorityFeePerGas !== null && {
      maxPriorityGasPrice: transaction.maxPriorityFeePerGas.toFixed(),
    }),
    status: getReceiptTransactionStatus(transaction.blockNumber, receipt),
  };
}

/**
 * Records ether moved by a contract within a parent transaction. Addresses, amount and block
 * number come from the internal entry, while hash, gas price and gas limit come from the parent,
 * since an internal transfer has none of its own here.
 */
export function buildEthereumInternalTransactionRecord(
  walletId: string,
  ownAddress: string,
  parent: EthereumTransaction,
  receipt: EthereumReceipt | null,
  internal: EthereumInternalTransaction,
  timestamp: number,
  historicalPrice: BigNumber | null,
  livePrice: BigNumber | null,
): WalletTransaction {
  // Direction and sign follow the internal sender: if the wallet called a contract that pays it 5
  // wei back, this record is received with amount 5, although the wallet sent the parent.
  const isSent = isSameAddress(internal.from, ownAddress);
  const isSelf = isSent && isSameAddress(internal.from, internal.to);
  const amount = (internal.value ?? new BigNumber(0)).times(isSent ? -1 : 1);
  const [value, liveValue] = getRecordValues(amount, ETHEREUM.decimal, historicalPrice, livePrice);
  const gasPrice = parent.gasPrice ?? new BigNumber(0);
  // Gas used is preferred; the parent's gas limit stands in until a receipt supplies it, and zero
  // if neither is known. With 50000 gas at a price of 20 wei, the fee is 1000000 wei.
  const gas = receipt?.gasUsed ?? parent.gas ?? new BigNumber(0);
  return {
    direction: directionOf(isSent, isSelf),
    cryptoAccountType: CryptoAccountType.Ethereum,
    walletId,
    hash: String(parent.hash),
    blockNumber: internal.blockNumber,
    amount,
    value,
    liveValue,
    feeAmount: gasPrice.times(gas),
    from: [internal.from],
    to: [internal.to],
    timestamp,
    decimal: ETHEREUM.decimal,
    feeDecimal: ETHEREUM.feeDecimal,
    symbol: ETHEREUM.symbol,
    gasPrice: gasPrice.toFixed(),
    status: getReceiptTransactionStatus(internal.blockNumber, receipt),
  };
}
