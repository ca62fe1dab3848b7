/*
 * Reads a BSV wallet's balance and history from its extended public key and turns them into the
 * amount, value rule and transaction records of the wallet. Both reads are disabled queries in the
 * shared query cache, so `refresh` is what starts them. The cache holds the raw answers as plain
 * data; the memoised result maps them again when the data or the live price changes. Loading and
 * error flags come from the two queries together.
 */
import { queryOptions, useQueries, type UseQueryResult } from '@tanstack/react-query';
import BigNumber from 'bignumber.js';
import { useCallback, useMemo } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { BsvBalanceItem, BsvTransaction } from '../../chains/bitcoinSv/WhatsOnChainApiService';
import type { BsvOutput } from '../../chains/bitcoinSv/bsvTransactionRecords';
import { bsvOutpointKey, mapBsvTransaction } from '../../chains/bitcoinSv/bsvTransactionRecords';
import { queryCacheClient } from '../queryCacheInstance';
import type { WalletTransaction } from '../useWalletsDetails';
import { usePriceLookups, type ValueRule } from './usePriceLookups';
import { walletDetailsSources } from './walletDetailsSources';

export const BSV_QUERY_STALE_TIME = 300000;
export const BSV_REFETCH_INTERVAL_UNCONFIRMED = 60000;
export const BSV_REFETCH_INTERVAL = 120000;
export const BSV_BALANCE_REFETCH_INTERVAL = 60000;

/** Kept in the query cache, so plain data: the spent outputs by outpoint. */
export interface BsvHistory {
  transactions: BsvTransaction[];
  spentOutputs: Record<string, BsvOutput>;
  ownAddresses: string[];
}

/**
 * The query and its removal in a loud refresh both build their key here; if the two differed, the
 * removal would miss the entry.
 */
export const bsvHistoryQueryKey = (walletId: string | undefined) => ['bsv-transaction-history', walletId];
export const bsvBalanceQueryKey = (walletId: string | undefined, symbol: string) => [
  'bsv-account-amount',
  walletId,
  symbol,
];

/**
 * An input names the output it spends only by transaction id and index. The transactions that made
 * those outputs are therefore fetched in a second request, and the spent outputs are picked out of
 * them.
 */
async function readBsvHistory(xpub: string): Promise<BsvHistory> {
  const { bsv } = walletDetailsSources;
  const transactions = await bsv.getTransactionSummary(xpub);
  // Inputs without a `txid` drop out through the empty array, and the set removes repeats: inputs
  // from t1, t1, none and t2 ask for t1 and t2.
  const sources = [...new Set(transactions.flatMap((tx) => tx.vin.flatMap((input) => input.txid ?? [])))];
  const previous = new Map(
    (sources.length > 0 ? await bsv.getSecondaryTransactionDetails(sources) : []).map((tx) => [tx.txid, tx]),
  );
  const spentOutputs: Record<string, BsvOutput> = {};
  for (const tx of transactions)
    for (const input of tx.vin) {
      // Compared with undefined rather than tested for truth, because 0 is a valid output index.
      if (input.txid === undefined || input.vout === undefined) continue;
      // A source transaction missing from the answer leaves its outpoint out of the record; the
      // history is still returned.
      const output = previous.get(input.txid)?.vout[input.vout];
      if (output) spentOutputs[bsvOutpointKey(input.txid, input.vout)] = output;
    }
  return { transactions, spentOutputs, ownAddresses: await bsv.getBsvAddresses(xpub) };
}

/**
 * Sums the confirmed amounts over all addresses of the key. The sum is cached as text, since the
 * cache keeps plain data; `toFixed` writes it without an exponent. Confirmed amounts of 1500, null
 * and 250 give "1750".
 */
async function readBsvBalance(xpub: string): Promise<string> {
  const { bsv } = walletDetailsSources;
  const balances: BsvBalanceItem[] = await bsv.getAddressesBalances(await bsv.getBsvAddresses(xpub));
  return balances.reduce((sum, item) => sum.plus(item.confirmed || 0), new BigNumber(0)).toFixed();
}

/**
 * A rejection puts the query in its error state, so a wallet without a key reports `hasError`
 * instead of a zero balance.
 */
const missingXpub = () => Promise.reject(new Error('The BSV wallet has no extended public key'));

/**
 * The BSV wallet's balance and history through the page's query cache; read only on refresh requests.
 * For other kinds both stand idle and empty.
 */
export function useBsvWalletQueries(wallet: WalletAccount) {
  const prices = usePriceLookups();
  const walletId = wallet.walletId;
  const xpub = wallet.xpub;
  const isBsv = wallet.cryptoAccountType === CryptoAccountType.BitcoinSV;
  const historyOptions = queryOptions({
    queryKey: bsvHistoryQueryKey(walletId),
    queryFn: () => (xpub ? readBsvHistory(xpub) : missingXpub()),
    enabled: false,
    staleTime: BSV_QUERY_STALE_TIME,
    refetchInterval: (query) => {
      const data = query.state.data;
      return !data || data.transactions.some((tx) => !tx.blockhash)
        ? BSV_REFETCH_INTERVAL_UNCONFIRMED
        : BSV_REFETCH_INTERVAL;
    },
  });
  const balanceOptions = queryOptions({
    queryKey: bsvBalanceQueryKey(walletId, wallet.symbol),
    queryFn: () => (xpub ? readBsvBalance(xpub) : missingXpub()),
    enabled: false,
    staleTime: BSV_QUERY_STALE_TIME,
    refetchInterval: BSV_BALANCE_REFETCH_INTERVAL,
  });
  // Other kinds hold no queries at all: nothing built in the cache, persisted or observed.
  const [history, balance]: [UseQueryResult<BsvHistory>?, UseQueryResult<string>?] = useQueries<
    [typeof historyOptions, typeof balanceOptions] | []
  >({ queries: isBsv ? [historyOptions, balanceOptions] : [] }, queryCacheClient);

  // `refresh` depends on these functions and not on the query results, which are replaced whenever
  // a query's state changes.
  const refetchHistory = history?.refetch;
  const refetchBalance = balance?.refetch;
  const historyData = history?.data;
  const balanceData = balance?.data;
  const refresh = useCallback(
    async (isLoud: boolean) => {
      if (!isBsv) return;
      if (isLoud) {
        // With its entry gone, a query fetches as if for the first time, so `isLoading` turns
        // true. A silent refresh skips this: data already there stays visible and `isLoading`
        // stays false. `exact` keeps the removal from matching longer keys that begin the same
        // way.
        queryCacheClient.removeQueries({ queryKey: bsvHistoryQueryKey(walletId), exact: true });
        queryCacheClient.removeQueries({
          queryKey: bsvBalanceQueryKey(walletId, wallet.symbol),
          exact: true,
        });
      }
      // A failed `refetch` resolves by default, so a failure shows in `hasError` and does not
      // reject here.
      await Promise.all([refetchHistory?.(), refetchBalance?.()]);
    },
    [isBsv, walletId, wallet.symbol, refetchHistory, refetchBalance],
  );

  const { livePrice } = prices.getFiatPrices(wallet.symbol);
  const livePriceText = livePrice?.toFixed();
  const statusesKey = historyData?.transactions.map((tx) => tx.blockhash ?? '').join() ?? '';
  const result = useMemo((): {
    amount?: BigNumber;
    valueRule?: ValueRule;
    transactions?: WalletTransaction[];
  } => {
    if (!isBsv || walletId === undefined) return {};
    // Amount and transactions are filled in separately, so one can appear while the other is still
    // loading or has failed.
    const collected: { amount?: BigNumber; valueRule?: ValueRule; transactions?: WalletTransaction[] } = {};
    if (balanceData !== undefined) {
      // The service counts satoshis.
      const amount = new BigNumber(balanceData);
      const { symbol, decimal } = wallet;
      collected.amount = amount;
      // The live price is already in the fiat currency, so no conversion follows. With a decimal
      // of 8, 150000000 satoshis are 1.5 coins, worth 75 at a price of 50. Without a price the
      // value is null, not 0.
      collected.valueRule = (current) => {
        const live = current.getFiatPrices(symbol).livePrice;
        return live ? amount.shiftedBy(-decimal).times(live) : null;
      };
    }
    const data = historyData;
    if (data) {
      const spent = new Map(Object.entries(data.spentOutputs));
      collected.transactions = data.transactions.map((tx) => {
        // Block times are in seconds and price lookups take milliseconds. A transaction with no
        // block time yet is looked up at time 0.
        const { historicalPrice } = prices.getFiatPrices(wallet.symbol, (tx.blocktime ?? 0) * 1000);
        return mapBsvTransaction(
          { walletId, ownAddresses: data.ownAddresses, historicalPrice, livePrice },
          tx,
          spent,
        );
      });
    }
    return collected;
    // The statuses stand for the history's transactions; prices change with the live price.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isBsv, walletId, statusesKey, historyData, balanceData, livePriceText, prices]);

  return {
    refresh,
    result,
    isLoading: !!history?.isLoading || !!balance?.isLoading,
    hasError: !!history?.isError || !!balance?.isError,
  };
}
