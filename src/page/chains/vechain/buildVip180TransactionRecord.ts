// A VIP-180 token transfer from the VeChain explorer's transaction details. Plain Node.
import type BigNumber from 'bignumber.js';
import type { VeChainTransactionDetails } from './MassApiService';
import type { WalletTransaction } from '../WalletTransaction';
import { mapVip180ClauseTransaction } from './veChainTransactionRecords';

/** A block time in ms; a transaction the explorer gives no time for is stamped now. */
export function getVeChainTimestamp(
  details: Pick<VeChainTransactionDetails, 'meta'>,
  now = Date.now(),
): number {
  const seconds = Number(details.meta?.blockTimestamp);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : now;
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
  return mapVip180ClauseTransaction(
    { walletId, ownAddress, tokenAddress: contractAddress, historicalPrice, livePrice },
    details,
    timestamp,
  );
}
