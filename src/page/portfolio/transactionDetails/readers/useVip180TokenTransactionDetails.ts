import { useCallback, useState } from 'react';
import { wrapUnknownToError } from '../../../../shared/errors';
import { massApiService } from '../../../wallet-data/dataClients';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { buildVip180TransactionRecord, getVeChainTimestamp } from './buildVip180TransactionRecord';
import { useLatest, useLatestRequest } from './useLatestRequest';

export function useVip180TokenTransactionDetails() {
  const { getFiatPrices } = useCoinPrices();
  const latest = useLatest({ getFiatPrices });
  const begin = useLatestRequest();
  const [isVip180TokenTransactionDetailsLoading, setLoading] = useState(false);
  const [vip180TokenTransactionDetails, setRecord] = useState<WalletTransaction | null>(null);
  const [vip180TokenTransactionDetailsError, setError] = useState<Error | null>(null);

  const getVip180TokenTransactionDetails = useCallback(
    async (
      walletId: string,
      vechainAddress: string,
      hash: string,
      symbol: string,
      contractAddress: string,
    ): Promise<WalletTransaction> => {
      const isCurrent = begin();
      setRecord(null);
      setError(null);
      setLoading(true);
      try {
        const { data: details } = await massApiService.getTransactionDetails(hash);
        const timestamp = getVeChainTimestamp(details);
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(symbol, timestamp);
        const record = buildVip180TransactionRecord(
          walletId,
          vechainAddress,
          details,
          contractAddress,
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
    getVip180TokenTransactionDetails,
    isVip180TokenTransactionDetailsLoading,
    vip180TokenTransactionDetails,
    vip180TokenTransactionDetailsError,
  };
}
