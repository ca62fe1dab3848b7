/*
 * Starts a request for one ERC-1155 transfer of a wallet and exposes the resulting record as hook
 * state. The transaction, its receipt and the wallet's token transfer are read together, and the
 * amount comes from the transfer or, failing that, from the decoded call input. The read function
 * is handed to useTokenRecordRequest, which runs it, saves the record when asked and turns a
 * thrown error into the error state, so the getter itself returns nothing.
 */
import BigNumber from 'bignumber.js';
import { useCallback } from 'react';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getDecodedInputValue } from '../../../chains/ethereum/contractAbi/decodeTransactionInput';
import { useDecodeTransactionInput } from '../../../chains/ethereum/contractAbi/useDecodeTransactionInput';
import {
  readEthereumReceipt,
  readEthereumTransaction,
} from '../../../chains/ethereum/transactionDetails/etherscanReads';
import { findWalletTokenTransfer } from '../../../chains/ethereum/transactionDetails/findWalletTokenTransfer';
import { buildErc1155TransactionRecord } from '../../../chains/ethereum/transactionDetails/tokenTransactionRecords';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useTokenRecordRequest } from './useTokenRecordRequest';

export function useErc1155TokenTransactionDetails(save = true) {
  const { decodeTransactionInput } = useDecodeTransactionInput();
  // Reached through latest.current at call time, so the callback below need not list the decoder
  // among its dependencies.
  const latest = useLatest({ decodeTransactionInput });
  const { start, record, error, isLoading } = useTokenRecordRequest(save);

  const getErc1155TokenTransactionDetails = useCallback(
    (walletId: string, ethereumAddress: string, hash: string, decimal: number, symbol: string): void => {
      const read = async (): Promise<WalletTransaction> => {
        const [transaction, receipt, transfer] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
          findWalletTokenTransfer(ethereumAddress, hash),
        ]);
        // An absent transaction is thrown here, not returned as 'not-found', so it surfaces in the
        // error field.
        if (!transaction) throw new Error(`Can’t find transaction by hash ${hash}`);
        if (!transfer) throw new Error(`Can’t find token transfer by hash ${hash}`);
        let amount = transfer.amount;
        // Only null triggers decoding: a transfer amount of zero is kept as it is. With a null
        // amount and a decoded _amount of '5' the record gets 5; when nothing usable is decoded it
        // gets 0.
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
      start(walletId, read);
    },
    [start, latest],
  );

  return {
    getErc1155TokenTransactionDetails,
    isErc1155TokenTransactionDetailsLoading: isLoading,
    erc1155TokenTransactionDetails: record,
    erc1155TokenTransactionDetailsError: error,
  };
}
