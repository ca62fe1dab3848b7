/*
 * Finds the internal transfer behind a stored wallet transaction and builds a full record for it.
 * The stored entry supplies the hash and the amount, the wallet account supplies the own address,
 * and the explorer supplies the parent transaction, its receipt and the internal transfers. The
 * getter returns the promise of useRecordRequest, so a caller can await the record or handle the
 * rejection while the hook state shows the same result. Nothing is saved to the wallet's details
 * here.
 */
import { useCallback } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { CRYPTO_ACCOUNTS } from '../../../device/accounts/cryptoAccounts';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { isSameAddress } from '../../../chains/ethereum/transactionDetails/ethereumChainRecords';
import { buildEthereumInternalTransactionRecord } from '../../../chains/ethereum/transactionDetails/ethereumTransactionRecords';
import {
  readEthereumInternalTransactions,
  readEthereumReceipt,
  readEthereumTransaction,
} from '../../../chains/ethereum/transactionDetails/etherscanReads';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useRecordRequest } from '../../../foundation/hooks/useRecordRequest';

const ETHER_SYMBOL = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum].symbol;

export function useEthereumInternalTransactionDetails() {
  const walletAccounts = useWalletAccounts();
  const { getFiatPrices } = useCoinPrices();
  const latest = useLatest({ walletAccounts, getFiatPrices });
  const { run, record, error, isLoading } = useRecordRequest<WalletTransaction>();

  const getEthereumInternalTransactionDetails = useCallback(
    (walletId: string, transaction: WalletTransaction): Promise<WalletTransaction> =>
      run(async () => {
        // The first address of the account is taken as the own one; a missing account and an empty
        // address list both end in the error below.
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
        // The stored amount is signed by direction, while the match is made on size: a stored -700
        // and a stored 700 both find an internal value of 700.
        const size = transaction.amount.abs();
        // The first entry that fits wins, so two internal transfers of equal size touching the own
        // address cannot be told apart. Entries whose value is null are passed over.
        const internal = internals.find(
          (entry) =>
            (isSameAddress(entry.from, ownAddress) || isSameAddress(entry.to, ownAddress)) &&
            entry.value !== null &&
            entry.value.abs().isEqualTo(size),
        );
        if (!internal)
          throw new Error('getEthereumInternalTransactionDetails: Can’t find internal transaction');
        // The explorer gives seconds and the record needs milliseconds: 1767000000 becomes
        // 1767000000000. Without a time the present moment stands in.
        const timestamp = internal.timeStamp !== null ? internal.timeStamp * 1000 : Date.now();
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(ETHER_SYMBOL, timestamp);
        return buildEthereumInternalTransactionRecord(
          walletId,
          ownAddress,
          parent,
          receipt,
          internal,
          timestamp,
          historicalPrice,
          livePrice,
        );
      }),
    [run, latest],
  );

  return {
    getEthereumInternalTransactionDetails,
    isEthereumInternalTransactionDetailsLoading: isLoading,
    ethereumInternalTransactionDetails: record,
    ethereumInternalTransactionDetailsError: error,
  };
}
