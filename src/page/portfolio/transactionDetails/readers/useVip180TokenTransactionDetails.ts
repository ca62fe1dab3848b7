/*
 * Fetches a VeChain transaction by hash and builds the record of one token's part in it, chosen by
 * contract address. The request runs inside useRecordRequest, which supplies the record, error and
 * loading state returned here, and the caller also gets the promise of the record.
 */
import { useCallback } from 'react';
import { massApiService } from '../../../wallet-data/dataClients';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { tokenPriceKey } from '../../../wallet-data/prices/priceKey';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import {
  buildVip180TransactionRecord,
  getVeChainTimestamp,
} from '../../../chains/vechain/buildVip180TransactionRecord';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';

export function useVip180TokenTransactionDetails() {
  const { getFiatPrices } = useCoinPrices();
  // The callback reads the price lookup through this holder, so it can use current prices after
  // the await without being rebuilt when they change.
  const latest = useLatest({ getFiatPrices });
  const { run, record, error, isLoading } = useRecordRequest<WalletTransaction>();

  const getVip180TokenTransactionDetails = useCallback(
    (
      walletId: string,
      vechainAddress: string,
      hash: string,
      symbol: string,
      contractAddress: string,
    ): Promise<WalletTransaction> =>
      run(async () => {
        const { data: details } = await massApiService.getTransactionDetails(hash);
        // Taken from the answer before pricing, because the same time selects the historical price
        // and goes into the record.
        const timestamp = getVeChainTimestamp(details);
        // The price key is made from the contract address, not the symbol, so two tokens that
        // share a symbol are priced separately.
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(
          tokenPriceKey(CryptoAccountType.Vip180, contractAddress),
          timestamp,
        );
        return buildVip180TransactionRecord(
          walletId,
          vechainAddress,
          details,
          contractAddress,
          timestamp,
          historicalPrice,
          livePrice,
        );
      }),
    [run, latest],
  );

  return {
    getVip180TokenTransactionDetails,
    isVip180TokenTransactionDetailsLoading: isLoading,
    vip180TokenTransactionDetails: record,
    vip180TokenTransactionDetailsError: error,
  };
}
