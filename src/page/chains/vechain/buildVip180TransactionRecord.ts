// A VIP-180 token transfer from the VeChain explorer's transaction details. Plain Node.
import BigNumber from 'bignumber.js';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { VIP180_STATIC_TOKENS } from '../../device/accounts/vip180StaticTokens';
import type { VeChainTransactionDetails } from './MassApiService';
import type { WalletTransaction } from '../WalletTransaction';
import { isSameAddress } from '../ethereum/transactionDetails/ethereumChainRecords';
import { getRecordValues } from '../recordValues';

const VECHAIN = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain];

const bareAddress = (address: string): string => address.replace(/^0x/i, '').toLowerCase();

/** A block time in ms; a transaction the explorer gives no time for is stamped now. */
export function getVeChainTimestamp(
  details: Pick<VeChainTransactionDetails, 'meta'>,
  now = Date.now(),
): number {
  const seconds = Number(details.meta?.blockTimestamp);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : now;
}

export function findVip180Token(contractAddress: string) {
  const token = VIP180_STATIC_TOKENS.find(
    (entry) => bareAddress(entry.address) === bareAddress(contractAddress),
  );
  if (!token) throw new Error(`Unknown VIP180 token: ${contractAddress}`);
  return token;
}

export function buildVip180TransactionRecord(
  walletId: string,
  ownAddress: string,
  details: VeChainTransactionDetails,
  contractAddress: string,
  timestamp: number,
  historicalPrice: BigNumber | null,
  livePrice: BigNumber | null,
): WalletTransaction {
  const token = findVip180Token(contractAddress);
  const isSent = isSameAddress(details.tx.origin, ownAddress);
  const transfers = (details.transfers ?? []).filter((transfer) => transfer.symbol === token.symbol);
  const amount = transfers
    .reduce((sum, transfer) => sum.plus(transfer.amount), new BigNumber(0))
    .times(isSent ? -1 : 1);
  const [value, liveValue] = getRecordValues(amount, token.decimal, historicalPrice, livePrice);
  const blockNumber = Number(details.meta?.blockNumber);
  return {
    direction: isSent ? TransactionDirection.Sent : TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Vip180,
    walletId,
    hash: String(details.tx.txID),
    blockNumber: Number.isFinite(blockNumber) ? blockNumber : null,
    amount,
    value,
    liveValue,
    feeAmount: new BigNumber(details.receipt.paid),
    from: [details.tx.origin],
    to: transfers.map((transfer) => transfer.recipient),
    timestamp,
    decimal: token.decimal,
    feeDecimal: VECHAIN.feeDecimal,
    symbol: token.symbol,
    ...(VECHAIN.feeSymbol ? { feeSymbol: VECHAIN.feeSymbol } : {}),
    status: details.receipt.reverted ? TransactionDetailsStatus.Failed : TransactionDetailsStatus.Confirmed,
  };
}
