import { useCallback, useState } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { massApiService } from '../../../wallet-data/dataClients';
import { mapVeChainTransaction } from '../../../wallet-data/details/walletTransactionBuilders';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getVeChainTimestamp } from './buildVip180TransactionRecord';
import { useLatest, useLatestRequest } from './useLatestRequest';

const VET_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain].symbol;

export function useVeChainTransactionDetails() {
  const { getFiatPrices } = useCoinPrices();
  const latest = useLatest({ getFiatPrices });
  const begin = useLatestRequest();
  const [isVeChainTransactionDetailsLoading, setLoading] = useState(false);
  const [veChainTransactionDetails, setRecord] = useState<WalletTransaction | null>(null);
  const [veChainTransactionDetailsError, setError] = useState<Error | null>(null);

  const getVeChainTransactionDetails = useCallback(
    async (walletId: string, address: string, hash: string): Promise<WalletTransaction> => {
      const isCurrent = begin();
      setRecord(null);
      setError(null);
      setLoading(true);
      try {
        const { data: details } = await massApiService.getTransactionDetails(hash);
        const timestamp = getVeChainTimestamp(details);
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(VET_SYMBOL, timestamp);
        const record = mapVeChainTransaction(
          walletId,
          address,
          details,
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
    getVeChainTransactionDetails,
    isVeChainTransactionDetailsLoading,
    veChainTransactionDetails,
    veChainTransactionDetailsError,
  };
}
