/*
 * Bundles three token readers and the Ethereum reader behind one interface for finding a
 * transaction by its hash. A caller starts a reading with one of the two read functions, which
 * return nothing. The outcome arrives on a later render through the busy flag, the record, the
 * error and the not-found flag, each merged from the state of the underlying hooks.
 */
import { useCallback } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { useErc1155TokenTransactionDetails } from '../transactionDetails/readers/useErc1155TokenTransactionDetails';
import { useErc20TokenTransactionDetails } from '../transactionDetails/readers/useErc20TokenTransactionDetails';
import { useErc721TokenTransactionDetails } from '../transactionDetails/readers/useErc721TokenTransactionDetails';
import { useEthereumTransactionDetails } from '../transactionDetails/readers/useEthereumTransactionDetails';

/**
 * Limits requests to the types that have a token reader. A type added here without an entry in the
 * lookup table below fails to compile.
 */
export type FindableTokenType =
  CryptoAccountType.Erc20 | CryptoAccountType.Erc721 | CryptoAccountType.Erc1155;

export interface TokenReadRequest {
  cryptoAccountType: FindableTokenType;
  walletId: string;
  ethereumAddress: string;
  hash: string;
  decimal: number;
  symbol: string;
  contractAddress: string;
}

export interface FindTransactionReaders {
  /**
   * True while at least one of the four readers is loading, whichever function started it.
   */
  isBusy: boolean;
  /** The first record present of the token readers and the Ethereum reader. */
  record: WalletTransaction | null;
  /**
   * The first error present, in the same order of readers as the record. The two are picked
   * independently, so they can come from different readers.
   */
  error: Error | null;
  /** A token reading found no transfer for the hash: no record and no error. */
  isNotFound: boolean;
  /**
   * Returns at once, and the result has to be read from the fields above.
   */
  readTokenTransaction(request: TokenReadRequest): void;
  readTransaction(walletId: string, ownAddress: string, hash: string): void;
}

/** The readers the find-missing dialog searches with, none of them storing what they read. */
export function useFindTransactionReaders(): FindTransactionReaders {
  // All four hooks run on every render because React needs a constant hook order. Which reader is
  // used is decided only when a reading starts.
  const erc20 = useErc20TokenTransactionDetails(false);
  const erc721 = useErc721TokenTransactionDetails(false);
  const erc1155 = useErc1155TokenTransactionDetails(false);
  const ethereum = useEthereumTransactionDetails();
  // Taking the functions out lets the callbacks below depend on them alone and not on the whole
  // result objects, so a change of loading state does not by itself give the callbacks a new
  // identity.
  const { getErc20TokenTransactionDetails } = erc20;
  const { getErc721TokenTransactionDetails } = erc721;
  const { getErc1155TokenTransactionDetails } = erc1155;
  const { getEthereumTransactionDetails } = ethereum;

  const readTokenTransaction = useCallback(
    ({
      cryptoAccountType,
      walletId,
      ethereumAddress,
      hash,
      decimal,
      symbol,
      contractAddress,
    }: TokenReadRequest) => {
      // Picks the reader by token type; an Erc721 request, for instance, goes to
      // getErc721TokenTransactionDetails. The three share one parameter list, so a single call
      // serves them all.
      const read = {
        [CryptoAccountType.Erc20]: getErc20TokenTransactionDetails,
        [CryptoAccountType.Erc721]: getErc721TokenTransactionDetails,
        [CryptoAccountType.Erc1155]: getErc1155TokenTransactionDetails,
      }[cryptoAccountType];
      // The promise is dropped on purpose, since callers follow the reading through the hook's
      // state.
      void read(walletId, ethereumAddress, hash, decimal, symbol, contractAddress);
    },
    [getErc1155TokenTransactionDetails, getErc20TokenTransactionDetails, getErc721TokenTransactionDetails],
  );

  const readTransaction = useCallback(
    (walletId: string, ownAddress: string, hash: string) => {
      // The failure is kept as the reader's error, which the dialog shows.
      getEthereumTransactionDetails(walletId, ownAddress, hash).catch(() => undefined);
    },
    [getEthereumTransactionDetails],
  );

  // The ?? chains pass over null and undefined, so a reader without a result gives way to the
  // next, and the Ethereum reader comes last.
  return {
    isBusy:
      erc20.isErc20TokenTransactionDetailsLoading ||
      erc721.isErc721TokenTransactionDetailsLoading ||
      erc1155.isErc1155TokenTransactionDetailsLoading ||
      ethereum.isEthereumTransactionDetailsLoading,
    record:
      erc20.erc20TokenTransactionDetails ??
      erc721.erc721TokenTransactionDetails ??
      erc1155.erc1155TokenTransactionDetails ??
      ethereum.ethereumTransactionDetails,
    error:
      erc20.erc20TokenTransactionDetailsError ??
      erc721.erc721TokenTransactionDetailsError ??
      erc1155.erc1155TokenTransactionDetailsError ??
      ethereum.ethereumTransactionDetailsError,
    isNotFound: erc20.isErc20TokenTransactionNotFound || erc721.isErc721TokenTransactionNotFound,
    readTokenTransaction,
    readTransaction,
  };
}
