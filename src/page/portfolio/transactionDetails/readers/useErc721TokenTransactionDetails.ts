import { useCallback, useState } from 'react';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { useErc721Tokens } from '../../../wallet-data/useErc721Tokens';
import { useWalletsDetails, type WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { isSeaportTransaction } from '../../ethereum/contractAbi/contractConstants';
import { useDecodeTransactionInput } from '../../ethereum/contractAbi/useDecodeTransactionInput';
import { readEthereumBlock, readEthereumReceipt, readEthereumTransaction } from './etherscanReads';
import { buildErc721TransactionRecord, buildSeaportTransactionRecord } from './tokenTransactionRecords';
import { useLatest } from './useLatestRequest';
import { useRecordRequest } from './useRecordRequest';

/** How a read ended: a record, a positive answer that the chain has no such transaction, or nothing to read. */
type ReadOutcome = WalletTransaction | 'not-found' | null;

export function useErc721TokenTransactionDetails(save = true) {
  const walletsDetails = useWalletsDetails();
  const { enabledErc721Tokens } = useErc721Tokens();
  const { decodeTransactionInput } = useDecodeTransactionInput();
  const latest = useLatest({ save, walletsDetails, enabledErc721Tokens, decodeTransactionInput });
  const { run, record, error, isLoading } = useRecordRequest<WalletTransaction>();
  const [isErc721TokenTransactionNotFound, setNotFound] = useState(false);

  const getErc721TokenTransactionDetails = useCallback(
    (walletId: string, ethereumAddress: string, hash: string, decimal: number, symbol: string): void => {
      setNotFound(false);
      // Every step below uses only this request's own answers.
      const read = async (): Promise<ReadOutcome> => {
        const [transaction, receipt] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
        ]);
        const token = latest.current.enabledErc721Tokens?.find((entry) => entry.walletId === walletId);
        if (!token) return null;
        if (!transaction) return 'not-found';
        const decodedInput = await latest.current.decodeTransactionInput(
          token.address,
          transaction.input ?? '',
        );
        const block = await readEthereumBlock(transaction.blockNumber);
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
          throw new Error(`Can’t get transaction details (hash: ${hash})`);
        }
      };
      run(async (isCurrent) => {
        const outcome = await read();
        if (!isCurrent() || outcome === null) return null;
        if (outcome === 'not-found') {
          setNotFound(true);
          return null;
        }
        if (latest.current.save) latest.current.walletsDetails.saveWalletTransaction(walletId, outcome);
        return outcome;
      }).catch(() => undefined); // The failure is shown through the error state.
    },
    [run, latest],
  );

  return {
    getErc721TokenTransactionDetails,
    isErc721TokenTransactionDetailsLoading: isLoading,
    erc721TokenTransactionDetails: record,
    erc721TokenTransactionDetailsError: error,
    isErc721TokenTransactionNotFound,
  };
}
