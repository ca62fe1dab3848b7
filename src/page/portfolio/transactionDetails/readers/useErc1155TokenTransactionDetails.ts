import BigNumber from 'bignumber.js';
import { useCallback, useState } from 'react';
import { wrapUnknownToError } from '../../../../shared/errors';
import { useWalletsDetails, type WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getDecodedInputValue } from '../../ethereum/contractAbi/decodeTransactionInput';
import { useDecodeTransactionInput } from '../../ethereum/contractAbi/useDecodeTransactionInput';
import { readEthereumReceipt, readEthereumTransaction } from './etherscanReads';
import { findWalletTokenTransfer } from './findWalletTokenTransfer';
import { buildErc1155TransactionRecord } from './tokenTransactionRecords';
import { useLatest, useLatestRequest } from './useLatestRequest';

export function useErc1155TokenTransactionDetails(save = true) {
  const walletsDetails = useWalletsDetails();
  const { decodeTransactionInput } = useDecodeTransactionInput();
  const latest = useLatest({ save, walletsDetails, decodeTransactionInput });
  const begin = useLatestRequest();
  const [isErc1155TokenTransactionDetailsLoading, setLoading] = useState(false);
  const [erc1155TokenTransactionDetails, setRecord] = useState<WalletTransaction | null>(null);
  const [erc1155TokenTransactionDetailsError, setError] = useState<Error | null>(null);

  const getErc1155TokenTransactionDetails = useCallback(
    (walletId: string, ethereumAddress: string, hash: string, decimal: number, symbol: string): void => {
      const isCurrent = begin();
      setRecord(null);
      setError(null);
      setLoading(true);
      const read = async (): Promise<WalletTransaction> => {
        const [transaction, receipt, transfer] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
          findWalletTokenTransfer(ethereumAddress, hash),
        ]);
        if (!transaction) throw new Error(`Can’t find transaction by hash ${hash}`);
        if (!transfer) throw new Error(`Can’t find token transfer by hash ${hash}`);
        let amount = transfer.amount;
        if (amount === null && transaction.input && transfer.tokenAddress) {
          const decoded = await latest.current.decodeTransactionInput(
            transfer.tokenAddress,
            transaction.input,
          );
          const decodedAmount = getDecodedInputValue(decoded, ['_amount', 'amount']);
          if (typeof decodedAmount === 'string' || typeof decodedAmount === 'number')
            amount = new BigNumber(decodedAmount);
        }
        return buildErc1155TransactionRecord(
          walletId,
          ethereumAddress,
          transaction,
          receipt,
          transfer,
          amount ?? new BigNumber(0),
          decimal,
          symbol,
        );
      };
      void read()
        .then((record) => {
          if (!isCurrent()) return;
          if (latest.current.save) latest.current.walletsDetails.saveWalletTransaction(walletId, record);
          setRecord(record);
        })
        .catch((caught: unknown) => {
          if (isCurrent()) setError(wrapUnknownToError(caught));
        })
        .finally(() => {
          if (isCurrent()) setLoading(false);
        });
    },
    [begin, latest],
  );

  return {
    getErc1155TokenTransactionDetails,
    isErc1155TokenTransactionDetailsLoading,
    erc1155TokenTransactionDetails,
    erc1155TokenTransactionDetailsError,
  };
}
