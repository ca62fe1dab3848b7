import { useCallback, useState } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getBlockTimestamp } from './ethereumChainRecords';
import { buildEthereumTransactionRecord } from './ethereumTransactionRecords';
import { readEthereumBlock, readEthereumReceipt, readEthereumTransaction } from './etherscanReads';
import { useLatest, useLatestRequest } from './useLatestRequest';

export const NO_TRANSACTION_MESSAGE = 'There is no transaction';

const ETHER_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol;

export function useEthereumTransactionDetails() {
  const { getFiatPrices } = useCoinPrices();
  const latest = useLatest({ getFiatPrices });
  const begin = useLatestRequest();
  const [isEthereumTransactionDetailsLoading, setLoading] = useState(false);
  const [ethereumTransactionDetails, setRecord] = useState<WalletTransaction | null>(null);
  const [ethereumTransactionDetailsError, setError] = useState<Error | null>(null);

  const getEthereumTransactionDetails = useCallback(
    async (walletId: string, ownAddress: string, hash: string): Promise<WalletTransaction> => {
      const isCurrent = begin();
      setRecord(null);
      setError(null);
      setLoading(true);
      try {
        const [transaction, receipt] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
        ]);
        if (!transaction) throw new Error(NO_TRANSACTION_MESSAGE);
        const timestamp = getBlockTimestamp(await readEthereumBlock(transaction.blockNumber));
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(ETHER_SYMBOL, timestamp);
        const record = buildEthereumTransactionRecord(
          walletId,
          ownAddress,
          transaction,
          receipt,
          timestamp,
          historicalPrice,
          livePrice,
        );
        if (isCurrent()) setRecord(record);
        return record;
      } catch (caught) {
        const error = wrapUnknownToError(caught);
        if (isCurrent()) setError(error);
        throw error;
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [begin, latest],
  );

  return {
    getEthereumTransactionDetails,
    isEthereumTransactionDetailsLoading,
    ethereumTransactionDetails,
    ethereumTransactionDetailsError,
  };
}
