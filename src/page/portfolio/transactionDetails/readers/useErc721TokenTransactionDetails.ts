/*
 * Reads one ERC-721 transaction and builds either a Seaport record or a plain token record from
 * it. The token's contract address comes from the enabled token whose walletId matches, and it is
 * needed to decode the transaction input before the record can be built. Control runs through
 * useTokenRecordRequest, which tells three endings apart: a record, 'not-found' and null.
 */
import { useCallback } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { useErc721Tokens } from '../../../wallet-data/useErc721Tokens';
import { isSeaportTransaction } from '../../../chains/ethereum/contractAbi/contractConstants';
import { useDecodeTransactionInput } from '../../../chains/ethereum/contractAbi/useDecodeTransactionInput';
import {
  readEthereumBlock,
  readEthereumReceipt,
  readEthereumTransaction,
} from '../../../chains/ethereum/transactionDetails/etherscanReads';
import {
  buildErc721TransactionRecord,
  buildSeaportTransactionRecord,
} from '../../../chains/ethereum/transactionDetails/tokenTransactionRecords';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useTokenRecordRequest, type TokenReadOutcome } from './useTokenRecordRequest';

export function useErc721TokenTransactionDetails(save = true) {
  const { enabledErc721Tokens } = useErc721Tokens();
  const { decodeTransactionInput } = useDecodeTransactionInput();
  // The token list is looked up when the read needs it, so a list that changes does not give the
  // callback a new identity.
  const latest = useLatest({ enabledErc721Tokens, decodeTransactionInput });
  const { start, record, error, isLoading, isNotFound } = useTokenRecordRequest(save);

  const getErc721TokenTransactionDetails = useCallback(
    (walletId: string, ethereumAddress: string, hash: string, decimal: number, symbol: string): void => {
      // Every step below uses only this request's own answers.
      const read = async (): Promise<TokenReadOutcome> => {
        const [transaction, receipt] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
        ]);
        // The list may be undefined, which ends the same way as a list without this wallet.
        const token = latest.current.enabledErc721Tokens?.find((entry) => entry.walletId === walletId);
        // Checked before the transaction: without a token the request ends with no record, no
        // error and no not-found flag, even if the hash is unknown as well.
        if (!token) return null;
        if (!transaction) return 'not-found';
        const decodedInput = await latest.current.decodeTransactionInput(
          token.address,
          transaction.input ?? '',
        );
        const block = await readEthereumBlock(transaction.blockNumber);
        // Covers just the synchronous building of the record. Failures of the reads, the decoding
        // and the block request above keep their own messages.
        try {
          return isSeaportTransaction(transaction)
            ? buildSeaportTransactionRecord(
                walletId,
                CryptoAccountType.Erc721,
                ethereumAddress,
                block,
                transaction,
                receipt,
                decodedInput,
                decimal,
                symbol,
              )
            : buildErc721TransactionRecord(
                walletId,
                ethereumAddress,
                block,
                transaction,
                receipt,
                decodedInput,
                decimal,
                symbol,
              );
        } catch {
          // Replaces whatever the builder threw with one message that names the hash; the original
          // error is not passed on.
          throw new Error(`Can’t get transaction details (hash: ${hash})`);
        }
      };
      start(walletId, read);
    },
    [start, latest],
  );

  return {
    getErc721TokenTransactionDetails,
    isErc721TokenTransactionDetailsLoading: isLoading,
    erc721TokenTransactionDetails: record,
    erc721TokenTransactionDetailsError: error,
    isErc721TokenTransactionNotFound: isNotFound,
  };
}
