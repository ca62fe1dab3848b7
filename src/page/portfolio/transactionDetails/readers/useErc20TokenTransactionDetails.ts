/*
 * Reads one ERC-20 transaction with its block time and fiat prices and exposes the record as hook
 * state. Chain reads are awaited directly, but the coin price arrives through a React render, so
 * askCoinPrice bridges the two with a counter and a set of waiters that an effect wakes. The order
 * matters: the transaction gives the block, the block gives the timestamp, and the timestamp is
 * needed to ask for the price.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  useCoinPrice,
  useCoinPrices,
  useLatestCoinPrices,
  type CoinPriceResult,
} from '../../../wallet-data/useCoinPrices';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { tokenPriceKey } from '../../../wallet-data/prices/priceKey';
import { useCurrentFiatCurrency } from '../../../wallet-data/useSettings';
import type { WalletTransaction } from '../../../wallet-data/useWalletsDetails';
import { getBlockTimestamp } from '../../../chains/ethereum/transactionDetails/ethereumChainRecords';
import {
  readEthereumBlock,
  readEthereumReceipt,
  readEthereumTransaction,
} from '../../../chains/ethereum/transactionDetails/etherscanReads';
import { buildErc20TransactionRecord } from '../../../chains/ethereum/transactionDetails/tokenTransactionRecords';
import { useLatest } from '../../../foundation/hooks/useLatestRequest';
import { useTokenRecordRequest } from './useTokenRecordRequest';

const UNSHOWN_PRICE_ERRORS: readonly string[] = ['There is no price info', 'There is no historical price'];

/** A missing price is no reason to withhold the transaction: it is built without one. */
export function isMissingPriceError(error: Error): boolean {
  // Matched on the exact message text, so a reworded message would make the whole request fail
  // instead of giving a record without a price.
  if (UNSHOWN_PRICE_ERRORS.includes(error.message)) return true;
  // Errors of Apollo's combined class carry their entries in errors, while other shapes may carry
  // them in graphQLErrors; anything else yields an empty list and so counts as a real failure.
  const graphQlErrors = CombinedGraphQLErrors.is(error)
    ? error.errors
    : 'graphQLErrors' in error && Array.isArray(error.graphQLErrors)
      ? (error.graphQLErrors as Array<{ extensions?: Record<string, unknown> }>)
      : [];
  return graphQlErrors.some((entry) => entry.extensions?.['code'] === 'NotFound');
}

type ReadOutcome = WalletTransaction | 'not-found';

export function useErc20TokenTransactionDetails(save = true) {
  const { getFiatPrices } = useCoinPrices();
  const getLatestCoinPrices = useLatestCoinPrices();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  const latest = useLatest({
    getFiatPrices,
    getLatestCoinPrices,
    currentFiatCurrency,
  });
  const { start, record, error, isLoading, isNotFound } = useTokenRecordRequest(save);

  // The coin price is provider state: asking names the symbol and time, the answer comes with a later render.
  const coinPrice = useCoinPrice();
  // Numbers the asks, so that a waiter can tell a render that includes its own ask from an earlier
  // one.
  const [priceAsk, setPriceAsk] = useState(0);
  const rendered = useRef({ coinPrice, priceAsk });
  const priceWaiters = useRef(new Set<() => void>());
  useEffect(() => {
    rendered.current = { coinPrice, priceAsk };
    // Waiters delete themselves from the set when they settle, so the loop walks a copy.
    for (const waiter of [...priceWaiters.current]) waiter();
  }, [coinPrice, priceAsk]);

  const askCoinPrice = useCallback((priceKey: string, timestamp: number): Promise<CoinPriceResult> => {
    // With 0 rendered, this ask becomes 1: an effect that still shows 0 is passed over, and the
    // promise resolves at the first effect showing 1 or more with loading finished. Without the
    // number, an answer to the previous key could settle it.
    const ask = rendered.current.priceAsk + 1;
    rendered.current.coinPrice.updateCoinPriceParams(priceKey, timestamp);
    setPriceAsk(ask);
    return new Promise((resolve) => {
      const waiter = () => {
        const { coinPrice: answer, priceAsk: shown } = rendered.current;
        if (shown < ask || answer.isCoinPriceLoading) return;
        priceWaiters.current.delete(waiter);
        resolve(answer);
      };
      priceWaiters.current.add(waiter);
    });
  }, []);

  const getErc20TokenTransactionDetails = useCallback(
    (
      walletId: string,
      ethereumAddress: string,
      hash: string,
      decimal: number,
      symbol: string,
      contractAddress: string,
    ): void => {
      const priceKey = tokenPriceKey(CryptoAccountType.Erc20, contractAddress);
      const read = async (isCurrent: () => boolean): Promise<ReadOutcome> => {
        const [transaction, receipt] = await Promise.all([
          readEthereumTransaction(hash),
          readEthereumReceipt(hash),
          // Asked as the other readers of the token do; the answer is not needed here.
          latest.current.getLatestCoinPrices([symbol], [null], latest.current.currentFiatCurrency),
        ]);
        // Returned, not thrown, so that the caller sees the not-found flag and no error.
        if (!transaction) return 'not-found';
        const block = await readEthereumBlock(transaction.blockNumber);
        const timestamp = getBlockTimestamp(block);
        const { coinPriceError } = await askCoinPrice(priceKey, timestamp);
        // The wait may outlast the request. The value returned here has no effect, because
        // useTokenRecordRequest checks isCurrent before it looks at the outcome.
        if (!isCurrent()) return 'not-found';
        if (coinPriceError && !isMissingPriceError(coinPriceError)) throw coinPriceError;
        // Taken from latest.current after the wait, not captured at the start, since the prices
        // may have come in with a later render.
        const { historicalPrice, livePrice } = latest.current.getFiatPrices(priceKey, timestamp);
        return buildErc20TransactionRecord(
          walletId,
          symbol,
          ethereumAddress,
          transaction,
          receipt,
          timestamp,
          decimal,
          historicalPrice,
          livePrice,
        );
      };
      start(walletId, read);
    },
    [start, latest, askCoinPrice],
  );

  return {
    getErc20TokenTransactionDetails,
    isErc20TokenTransactionDetailsLoading: isLoading,
    erc20TokenTransactionDetails: record,
    erc20TokenTransactionDetailsError: error,
    isErc20TokenTransactionNotFound: isNotFound,
  };
}
