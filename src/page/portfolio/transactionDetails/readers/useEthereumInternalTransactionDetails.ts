import { useCallback, useState } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { wrapUnknownToError } from '../../../../shared/errors';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { isSameAddress } from './ethereumChainRecords';
import { buildEthereumInternalTransactionRecord } from './ethereumTransactionRecords';
import {
  readEthereumInternalTransactions,
  readEthereumReceipt,
  readEthereumTransaction,
} from './etherscanReads';
import { useLatest, useLatestRequest } from './useLatestRequest';

const ETHER_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol;

export function useEthereumInternalTransactionDetails() {
  const walletAccounts = useWalletAccounts();
  const { getFiatPrices } = useCoinPrices();
  const latest = useLatest({ walletAccounts, getFiatPrices });
  const begin = useLatestRequest();
  const [isEthereumInternalTransactionDetailsLoading, setLoading] = useState(false);
  const [ethereumInternalTransactionDetails, setRecord] = useState<WalletTransaction | null>(null);
  const [ethereumInternalTransactionDetailsError, setError] = useState<Error | null>(null);

  const getEthereumInternalTransactionDetails = useCallback(
    async (walletId: string, transaction: WalletTransaction): Promise<WalletTransaction> => {
      const isCurrent = begin();
      setRecord(null);
      setError(null);
      setLoading(true);
      try {
        const ownAddress = latest.current.walletAccounts
          .getWalletAccount(walletId)
          ?.addresses?.[0]?.toLowerCase();
        if (!ownAddress)
          throw new Error('getEthereumInternalTransactionDetails: unable to get address from wallet account');
        const [parent, receipt, internals] = await Promise.all([
          readEthereumTransaction(transaction.hash),
          readEthereumReceipt(transaction.hash),
          readEthereumInternalTransactions(transaction.hash),
        ]);
        if (!parent) throw new Error('getEthereumInternalTransactionDetails: Can’t find parent transaction');
        const size = transaction.amount.abs();
        const internal = internals.find(
          (entry) =>
            (isSameAddress(entry.from, ownAddress) || isSameAddress(entry.to, ownAddress)) &&
            entry.value !== null &&
            entry.value.abs().isEqualTo(size),
        );
        if (!internal)
          throw new Error('getEthereumInternalTransactionDetails: Can’t find internal transaction');
        const timestamp = internal.timeStamp !== null ? internal.timeStamp * 1000 : Date.now();
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(ETHER_SYMBOL, timestamp);
        const record = buildEthereumInternalTransactionRecord(
          walletId,
          ownAddress,
          parent,
          receipt,
          internal,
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
    getEthereumInternalTransactionDetails,
    isEthereumInternalTransactionDetailsLoading,
    ethereumInternalTransactionDetails,
    ethereumInternalTransactionDetailsError,
  };
}
