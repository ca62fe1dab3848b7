/*
 * Reads one Ethereum transaction, dates it by its block and builds a record with the Ether prices
 * for that time. Transaction and receipt are requested together, but the block has to wait for the
 * transaction's block number. The getter returns the promise of useRecordRequest and the hook
 * mirrors its progress; saving is left to the caller.
 */
import { useCallback } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getBlockTimestamp } from '../../../chains/ethereum/transactionDetails/ethereumChainRecords';
import { buildEthereumTransactionRecord } from '../../../chains/ethereum/transactionDetails/ethereumTransactionRecords';
import {
  readEthereumBlock,
  readEthereumReceipt,
  readEthereumTransaction,
} from '../../../chains/ethereum/transactionDetails/etherscanReads';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { NO_TRANSACTION_MESSAGE } from './noTransactionMessage';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';

const ETHER_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol;

export function useEthereumTransactionDetails() {
  const { getFiatPrices } = useCoinPrices();
  const latest = useLatest({ getFiatPrices });
  const { run, record, error, isLoading } = useRecordRequest<WalletTransaction>();

  const getEthereumTransactionDetails = useCallback(
    (walletId: string, ownAddress: string, hash: string): Promise<WalletTransaction> =>
      run(async () => {
        const [transaction, receipt] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
        ]);
        // A missing transaction rejects the promise; this reader has no separate not-found flag.
        if (!transaction) throw new Error(NO_TRANSACTION_MESSAGE);
        // A pending transaction has a null block number. It then gets the present time as its
        // timestamp, and no block is requested.
        const timestamp = getBlockTimestamp(await readEthereumBlock(transaction.blockNumber));
        // The timestamp is in milliseconds and has to be known first, since the historical price
        // depends on it.
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(ETHER_SYMBOL, timestamp);
        return buildEthereumTransactionRecord(
          walletId,
          ownAddress,
          transaction,
          receipt,
          timestamp,
          historicalPrice,
          livePrice,
        );
      }),
    [run, latest],
  );

  return {
    getEthereumTransactionDetails,
    isEthereumTransactionDetailsLoading: isLoading,
    ethereumTransactionDetails: record,
    ethereumTransactionDetailsError: error,
  };
}
