/*
 * Fetches one VeChain transaction by hash and turns it into a wallet record priced in VET. The
 * work runs inside useRecordRequest, whose record, error and loading flag are passed on under
 * VeChain names, while the caller also gets the promise of the record.
 */
import { useCallback } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { massApiService } from '../../../wallet-data/dataClients';
import { mapVeChainTransaction } from '../../../chains/vechain/veChainTransactionRecords';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getVeChainTimestamp } from '../../../chains/vechain/buildVip180TransactionRecord';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';

const VET_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain].symbol;

export function useVeChainTransactionDetails() {
  const { getFiatPrices } = useCoinPrices();
  // Keeps the price lookup out of the callback's dependencies, so new prices do not produce a new
  // function.
  const latest = useLatest({ getFiatPrices });
  const { run, record, error, isLoading } = useRecordRequest<WalletTransaction>();

  const getVeChainTransactionDetails = useCallback(
    (walletId: string, address: string, hash: string): Promise<WalletTransaction> =>
      run(async () => {
        const { data: details } = await massApiService.getTransactionDetails(hash);
        // One timestamp serves both the price lookup and the record, so the two cannot disagree
        // about the transaction's time.
        const timestamp = getVeChainTimestamp(details);
        // Prices are looked up only after the answer, since the historical one depends on the
        // transaction's own time.
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(VET_SYMBOL, timestamp);
        return mapVeChainTransaction(
          { walletId, ownAddress: address, historicalPrice, livePrice },
          details,
          timestamp,
        );
      }),
    [run, latest],
  );

  return {
    getVeChainTransactionDetails,
    isVeChainTransactionDetailsLoading: isLoading,
    veChainTransactionDetails: record,
    veChainTransactionDetailsError: error,
  };
}
