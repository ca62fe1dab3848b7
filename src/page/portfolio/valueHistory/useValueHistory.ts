/*
 * Turns wallet ids into wallets, waits until their prices and details have loaded, builds a
 * request and has the worker compute the series. An effect reruns whenever an input changes, and
 * its cleanup cancels the run before it, so one run at a time may change the state. Each built
 * request carries a fingerprint, compared with that of the last answered one to spare the worker
 * equal input. Unresolved ids are left out, and an empty selection counts as loading.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { ValueHistoryWorkerAbortError } from '../../../shared/errors';
import type { ValueHistorySeries } from '../../../shared/valueHistory/ValueHistorySeries';
import { useWalletAccounts } from '../../device/accounts/useWalletAccounts';
import { valueHistoryWorkerClient } from '../../foundation/ipc/valueHistoryWorkerClientInstance';
import { yieldToPage } from '../../foundation/pageSlices';
import { USD, type CoinPriceInfo } from '../../wallet-data/prices/coinPriceRules';
import { priceKeyOf } from '../../wallet-data/prices/priceKey';
import { useCoinPrices } from '../../wallet-data/useCoinPrices';
import { useErc20Tokens } from '../../wallet-data/useErc20Tokens';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import {
  buildValueHistoryRequest,
  valueHistoryInstants,
  type ValueHistoryWallet,
} from './valueHistoryRequest';

export interface ValueHistoryState {
  isValueHistoryLoading: boolean;
  valueHistory: ValueHistorySeries | null;
  valueHistoryError: Error | null;
}

const INITIAL_STATE: ValueHistoryState = {
  isValueHistoryLoading: false,
  valueHistory: null,
  valueHistoryError: null,
};

type StateChange = ValueHistoryState | ((state: ValueHistoryState) => ValueHistoryState);

/**
 * The function form derives the next state from the current one, so the effect can keep a shown
 * history without depending on the state.
 */
const changeState = (state: ValueHistoryState, change: StateChange): ValueHistoryState =>
  typeof change === 'function' ? change(state) : change;

/**
 * One shared object: settling it again while it is the state gives React nothing new to render.
 */
const LOADING_STATE: ValueHistoryState = {
  isValueHistoryLoading: true,
  valueHistory: null,
  valueHistoryError: null,
};

/**
 * The value history of a selection of wallets from a start instant up to now, one point every ten
 * minutes, computed in the host's worker and only when its input changed.
 */
export function useValueHistory(walletIds: readonly string[], startTimestamp: number): ValueHistoryState {
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  const { getWalletAccount } = useWalletAccounts();
  const { getErc20TokenWallet } = useErc20Tokens();
  const { walletsDetails } = useWalletsDetails();
  const { coinPrices, calculateFiatPrice, isCurrentFiatCurrencyCoinPricesAvailable } = useCoinPrices();
  // Each run of the effect below ends in one of these changes of the state.
  const [state, settle] = useReducer(changeState, INITIAL_STATE);
  // Kept in a ref because it must outlive the effect's runs and changing it needs no render.
  const lastFingerprint = useRef<number | null>(null);

  // Callers may pass a new array at each render; the joined text compares by value and keeps the
  // memoized wallets. An id must therefore not contain a line break.
  const walletIdsKey = walletIds.join('\n');
  // Splitting an empty text gives one empty id, hence the separate case for an empty selection.
  const wallets = useMemo(
    () =>
      (walletIdsKey === '' ? [] : walletIdsKey.split('\n')).flatMap((walletId): ValueHistoryWallet[] => {
        const wallet = getWalletAccount(walletId) ?? getErc20TokenWallet(walletId);
        if (!wallet) return [];
        const { cryptoAccountType, symbol, decimal } = wallet;
        return [{ walletId, cryptoAccountType, symbol, priceKey: priceKeyOf(wallet), decimal }];
      }),
    [walletIdsKey, getWalletAccount, getErc20TokenWallet],
  );

  useEffect(() => {
    // One entry per price key, so two BTC wallets and one DOGE wallet check two entries. A missing
    // entry does not count as loading, and its wallets are sent without prices.
    const entries: Array<CoinPriceInfo | undefined> = [
      ...new Set(wallets.map((wallet) => wallet.priceKey ?? wallet.symbol)),
    ].map((priceKey) => coinPrices[priceKey]?.[USD]);
    const isUsd = currentFiatCurrency === USD;
    // Other currencies are reached through the dollar, so the dollar's own history in that
    // currency has to be loaded too.
    if (!isUsd) entries.push(coinPrices[USD]?.[currentFiatCurrency]);
    const isFirstLoad =
      wallets.length === 0 ||
      entries.some((entry) => entry?.isHistoricalPricesLoading && !entry.isHistoricalPricesLoadedOnce) ||
      wallets.some((wallet) => {
        const details = walletsDetails[wallet.walletId];
        return !details || details.isLoading === true;
      });
    if (isFirstLoad) {
      settle(LOADING_STATE);
      return;
    }
    // A reload keeps the last history on screen.
    if (entries.some((entry) => entry?.isHistoricalPricesLoading || entry?.isLatestPriceLoading)) return;

    // Built in slices: the page stays responsive while a large selection is gathered and fingerprinted.
    const building = new AbortController();
    // Belongs to this run of the effect, so its cleanup sees this run's calculation and not a
    // later one's.
    let isCalculating = false;
    const run = async () => {
      // Not in the task that drew the change: that task has run long enough already.
      await yieldToPage();
      // Inputs may have changed during the wait; a cancelled run stops before it builds anything.
      if (building.signal.aborted) return;
      const built = await buildValueHistoryRequest(
        {
          wallets,
          walletsDetails,
          usdPriceHistoryOf: (priceKey) => coinPrices[priceKey]?.[USD]?.historicalPrices,
          convertUsdPrice: isUsd ? null : calculateFiatPrice,
          isFiatPriceHistoryAvailable: isCurrentFiatCurrencyCoinPricesAvailable,
          instants: valueHistoryInstants(startTimestamp, Date.now()),
        },
        { signal: building.signal },
      );
      if (building.signal.aborted) return;
      if ('errorMessage' in built) {
        settle({
          isValueHistoryLoading: false,
          valueHistory: null,
          valueHistoryError: new Error(built.errorMessage),
        });
        return;
      }
      if (built.fingerprint === lastFingerprint.current) return;
      // Keeps the history and error shown so far and raises only the loading flag.
      settle((current) => ({ ...current, isValueHistoryLoading: true }));
      isCalculating = true;
      try {
        const valueHistory = await valueHistoryWorkerClient.calculateValueHistory(built.request);
        // An answer that arrives after the cleanup belongs to replaced input and is dropped, its
        // fingerprint included.
        if (building.signal.aborted) return;
        // Remembered only once an answer is accepted, so a failed input is not taken for an
        // answered one.
        lastFingerprint.current = built.fingerprint;
        settle({ isValueHistoryLoading: false, valueHistory, valueHistoryError: null });
      } catch (error) {
        // Tested before the cancelled check below, so an abort is logged as a warning even when
        // this run has been replaced, and the state stays untouched.
        if (error instanceof ValueHistoryWorkerAbortError) {
          console.warn('useValueHistory:', error.message);
          return;
        }
        console.error(error);
        if (building.signal.aborted) return;
        settle({
          isValueHistoryLoading: false,
          valueHistory: null,
          valueHistoryError: error instanceof Error ? error : new Error(String(error)),
        });
      } finally {
        isCalculating = false;
      }
    };
    run().catch((error: unknown) => {
      // A cancelled build ends with the signal's reason; anything else is a fault of the build.
      if (!building.signal.aborted) console.error(error);
    });
    return () => {
      building.abort();
      // The abort call names no calculation, so it is made only while this run's own is pending.
      // The signal is aborted first, so a late answer finds the run cancelled.
      if (isCalculating) valueHistoryWorkerClient.abortCalculatingValueHistory();
    };
  }, [
    wallets,
    walletsDetails,
    coinPrices,
    currentFiatCurrency,
    calculateFiatPrice,
    isCurrentFiatCurrencyCoinPricesAvailable,
    startTimestamp,
  ]);

  return state;
}
