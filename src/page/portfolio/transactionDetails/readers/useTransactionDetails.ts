/*
 * Reads one base account's transaction again from the source that fits its account type, and
 * offers the outcome as one record, one error and one loading flag. A call to
 * getTransactionDetails notes the request in state and starts at most one read: through the EVM,
 * XRP or VeChain hook, or through a backend query run here for the remaining backend types. The
 * hooks keep answers in their own state, so the render code picks the state that fits the noted
 * type and drops records of another hash. An effect then saves the accepted record to the wallet
 * when save is on.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TransactionDetails } from '../../../../shared/backend/operations/walletDetailsOperations';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { wrapUnknownToError } from '../../../../shared/errors';
import {
  isBackendCryptoAccountType,
  isEvmCryptoAccountType,
} from '../../../device/accounts/cryptoAccountTypeClassification';
import { useWalletAccounts } from '../../../device/accounts/useWalletAccounts';
import type { WalletAccount } from '../../../device/accounts/WalletAccount';
import { mapUtxoTransaction } from '../../../chains/utxo/utxoTransactionRecords';
import { UTXO_ACCOUNT_TYPES } from '../../../chains/utxo/utxoAccountTypes';
import { useCoinPrices } from '../../../wallet-data/useCoinPrices';
import { useWalletsDetails, type WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { useEthereumTransactionDetails } from './useEthereumTransactionDetails';
import { useLatest, useLatestRequest } from '../../../foundation/hooks/useLatestRequest';
import { useVeChainTransactionDetails } from './useVeChainTransactionDetails';
import { useXrpTransactionDetails } from './useXrpTransactionDetails';

/**
 * The request that the render code chooses a reader's state by. It stays null before the first
 * call and after a call with an unknown wallet id, which leaves nothing to show but the wallet
 * error.
 */
interface CurrentRequest {
  walletId: string;
  account: WalletAccount;
  hash: string;
}

/**
 * Each value is IDLE_QUERY with at most one field changed, so loading, record, error and not found
 * exclude one another.
 */
interface BackendLookup {
  isLoading: boolean;
  /** The record built from details of the asked id. */
  record: WalletTransaction | null;
  error: Error | null;
  /** The backend answered that it has no details of the hash. */
  isNotFound: boolean;
}

const IDLE_QUERY: BackendLookup = { isLoading: false, record: null, error: null, isNotFound: false };

/**
 * Letter case is ignored, so an answer that spells 0xAB as 0xab still matches the request.
 */
const isSameHash = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** A base account's transaction, read again from its chain's source. */
export function useTransactionDetails(save = true) {
  const walletAccounts = useWalletAccounts();
  const walletsDetails = useWalletsDetails();
  const client = useApolloClient();
  const { getFiatPrices } = useCoinPrices();
  const {
    getEthereumTransactionDetails,
    isEthereumTransactionDetailsLoading,
    ethereumTransactionDetails,
    ethereumTransactionDetailsError,
  } = useEthereumTransactionDetails();
  const {
    getXrpTransactionDetails,
    isXrpTransactionDetailsLoading,
    xrpTransactionDetails,
    xrpTransactionDetailsError,
  } = useXrpTransactionDetails();
  const {
    getVeChainTransactionDetails,
    isVeChainTransactionDetailsLoading,
    veChainTransactionDetails,
    veChainTransactionDetailsError,
  } = useVeChainTransactionDetails();
  // The callback reads these through latest.current, so its identity does not depend on accounts,
  // prices or reader functions that change between renders.
  const latest = useLatest({
    walletAccounts,
    client,
    getFiatPrices,
    getEthereumTransactionDetails,
    getXrpTransactionDetails,
    getVeChainTransactionDetails,
  });
  const begin = useLatestRequest();
  const [current, setCurrent] = useState<CurrentRequest | null>(null);
  const [walletError, setWalletError] = useState<Error | null>(null);
  const [query, setQuery] = useState<BackendLookup>(IDLE_QUERY);

  const getTransactionDetails = useCallback(
    (walletId: string, hash: string): void => {
      // Marks this call as the newest; a backend answer checks isCurrent before it is stored, so a
      // slow earlier query cannot overwrite a later one.
      const isCurrent = begin();
      // The former request is cleared before the wallet lookup, because the early return below
      // would otherwise leave its record on show beside the new error.
      setCurrent(null);
      setWalletError(null);
      setQuery(IDLE_QUERY);
      const found = latest.current.walletAccounts.getWalletAccount(walletId);
      if (!found) {
        const error = new Error(`There is no wallet with id ${walletId}`);
        console.error(error.message);
        setWalletError(error);
        return;
      }
      // The shallow copy fixes type, symbol and decimals for this request, so the query and the
      // render code work from the same values.
      const account = { ...found };
      setCurrent({ walletId, account, hash });
      const type = account.cryptoAccountType;
      const ownAddress = account.addresses?.[0]?.toLowerCase() ?? '';
      const readers = latest.current;
      // The readers keep their failures in their own error state, which this hook shows.
      const kept = () => undefined;
      // The request is noted, but no reader starts and the query stays idle for this type.
      if (type === CryptoAccountType.BitcoinSV) return;
      // EVM types must be tested before the general backend branch, which would also take them.
      // The record and error choices further down follow the same order and have to change
      // together with this one.
      if (isBackendCryptoAccountType(type) && isEvmCryptoAccountType(type)) {
        readers.getEthereumTransactionDetails(walletId, ownAddress, hash).catch(kept);
      } else if (isBackendCryptoAccountType(type)) {
        setQuery({ ...IDLE_QUERY, isLoading: true });
        const ask = async (): Promise<BackendLookup> => {
          // With network-only Apollo does not answer from its cache, so a repeated read sees the
          // transaction's present state.
          const answer = await readers.client.query({
            query: TransactionDetails,
            variables: { cryptoAccountId: walletId, hash },
            fetchPolicy: 'network-only',
          });
          // An error delivered inside the answer is thrown, so that it takes the same path as a
          // rejected query.
          if (answer.error) throw wrapUnknownToError(answer.error);
          const details = answer.data?.transactionDetails ?? null;
          // Only empty details count as not found. An answer that fails the next check ends idle
          // instead, as it says nothing about whether this hash exists.
          if (!details) return { ...IDLE_QUERY, isNotFound: true };
          // Details of another id are no answer for this hash.
          if (!UTXO_ACCOUNT_TYPES.has(type) || !isSameHash(details.id, hash)) return IDLE_QUERY;
          // A missing or unreadable date gives NaN, which is passed on as undefined. For example,
          // 2024-01-01T00:00:00Z becomes 1704067200000.
          const time = details.date ? Date.parse(details.date) : NaN;
          // latest.current is read again here, after the await, so the prices are those known when
          // the answer arrives.
          const { livePrice, historicalPrice } = latest.current.getFiatPrices(
            account.symbol,
            Number.isNaN(time) ? undefined : time,
          );
          const record = mapUtxoTransaction(
            {
              walletId,
              cryptoAccountType: type,
              symbol: account.symbol,
              decimal: account.decimal,
              feeDecimal: account.feeDecimal,
              livePrice,
              historicalPrice,
            },
            details,
          );
          return { ...IDLE_QUERY, record };
        };
        // The catch comes before the then, so a failure becomes an ordinary outcome and passes the
        // same isCurrent check. Storing any outcome also ends the loading state.
        void ask()
          .catch((caught: unknown): BackendLookup => ({ ...IDLE_QUERY, error: wrapUnknownToError(caught) }))
          .then((outcome) => {
            if (isCurrent()) setQuery(outcome);
          });
      } else if (type === CryptoAccountType.Xrp) {
        readers.getXrpTransactionDetails(walletId, ownAddress, hash);
      } else if (type === CryptoAccountType.VeChain) {
        readers.getVeChainTransactionDetails(walletId, ownAddress, hash).catch(kept);
      }
    },
    [begin, latest],
  );

  const type = current?.account.cryptoAccountType ?? null;
  const hash = current?.hash ?? null;
  // A reader hook may still hold the record of an earlier request, so its hash must match the
  // current one. Backend records were already compared inside the query.
  const transactionDetails = useMemo((): WalletTransaction | null => {
    if (type === null || hash === null) return null;
    const accepted = (record: WalletTransaction | null) =>
      record && isSameHash(record.hash, hash) ? record : null;
    // A record flagged as internal is not offered here, even when its hash matches.
    if (isBackendCryptoAccountType(type) && isEvmCryptoAccountType(type))
      return ethereumTransactionDetails?.isInternal ? null : accepted(ethereumTransactionDetails);
    if (isBackendCryptoAccountType(type)) return query.record;
    if (type === CryptoAccountType.Xrp) return accepted(xrpTransactionDetails);
    if (type === CryptoAccountType.VeChain) return accepted(veChainTransactionDetails);
    return null;
  }, [
    type,
    hash,
    ethereumTransactionDetails,
    query.record,
    xrpTransactionDetails,
    veChainTransactionDetails,
  ]);

  // Each accepted record is stored once, in the commit that shows it.
  const stored = useRef<WalletTransaction | null>(null);
  const walletId = current?.walletId ?? null;
  // Records are compared by identity, so a rerun caused by another dependency does not save the
  // same one twice. The mark is set even when save is off, so switching save on later does not
  // store a record already seen.
  useEffect(() => {
    if (!transactionDetails || walletId === null || stored.current === transactionDetails) return;
    stored.current = transactionDetails;
    if (save) walletsDetails.saveWalletTransaction(walletId, transactionDetails);
  }, [transactionDetails, walletId, save, walletsDetails]);

  // An unknown wallet comes first. Otherwise only the reader of the current type is asked, so an
  // error left in another chain's reader stays hidden.
  let transactionDetailsError: Error | null = walletError;
  if (!transactionDetailsError && type !== null) {
    if (isBackendCryptoAccountType(type))
      transactionDetailsError = isEvmCryptoAccountType(type) ? ethereumTransactionDetailsError : query.error;
    else if (type === CryptoAccountType.Xrp) transactionDetailsError = xrpTransactionDetailsError;
    else if (type === CryptoAccountType.VeChain) transactionDetailsError = veChainTransactionDetailsError;
  }

  // Loading joins all four sources whatever the current type is, while record and error come from
  // one. Not found can only come from the backend query.
  return {
    getTransactionDetails,
    isTransactionDetailsLoading:
      isEthereumTransactionDetailsLoading ||
      isXrpTransactionDetailsLoading ||
      isVeChainTransactionDetailsLoading ||
      query.isLoading,
    transactionDetails,
    transactionDetailsError,
    /** The chain's source answered that it has no such transaction: neither record nor error follow. */
    isTransactionNotFound: query.isNotFound,
  };
}
