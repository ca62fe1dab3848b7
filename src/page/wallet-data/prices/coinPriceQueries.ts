// The coin prices as queries of the page's query cache: their keys, their cached form and their loads.
import type { ApolloClient } from '@apollo/client';
import type { QueryClient } from '@tanstack/react-query';
import BigNumber from 'bignumber.js';
import { LatestCoinPriceUnavailableError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { mapInSlices } from '../../foundation/pageSlices';
import type { PriceEntry } from './coinPriceRules';
import { mergePriceEntries, needsFullPriceHistory, PricePeriod, pricePeriodsToLoad } from './coinPriceRules';
import type { PriceRequest } from './coinPriceRequests';
import { fetchLatestCoinPrices, fetchPriceHistory } from './coinPriceRequests';

/** A price as the cache keeps it: persisted, so plain data. */
export interface StoredPricePoint {
  price: string;
  timestamp: number;
}

/** Prices and times side by side, newest first: lists of plain values are written and read back fast. */
export interface PriceHistoryData {
  prices: string[];
  timestamps: number[];
  /** The history before the last year could not be loaded: it is asked again soon. */
  isFullHistoryMissing: boolean;
}

/** By request key; null where the backend has no price. */
export type LatestPricesData = Record<string, StoredPricePoint | null>;

export const COIN_PRICES_QUERY = 'coin-prices';
const HISTORY = 'history';
const LATEST = 'latest';

export const coinPriceHistoryKey = (priceKey: string, target: string) =>
  [COIN_PRICES_QUERY, HISTORY, priceKey, target] as const;

export const latestCoinPricesKey = (target: string, priceKeys: readonly string[]) =>
  [COIN_PRICES_QUERY, LATEST, target, ...priceKeys] as const;

/** Histories take a year to load again: they stay in the cache, used or not, for as long as it is kept. */
export function keepCoinPriceHistories(client: QueryClient): void {
  client.setQueryDefaults([COIN_PRICES_QUERY, HISTORY], { gcTime: Infinity });
}

// Cached histories are replaced, never changed in place: each is read into price entries once.
const entriesOfStored = new WeakMap<PriceHistoryData, PriceEntry[]>();

/** The entries of a cached history, when they have been read already. */
export const readEntries = (stored: PriceHistoryData): PriceEntry[] | undefined =>
  entriesOfStored.get(stored);

/** Reads a cached history (a restored year of hourly points: in slices, so the page stays responsive). */
export async function readPriceEntries(stored: PriceHistoryData): Promise<PriceEntry[]> {
  const known = entriesOfStored.get(stored);
  if (known) return known;
  const { timestamps } = stored;
  const entries = await mapInSlices(stored.prices, (price, index): PriceEntry => ({
    price: new BigNumber(price),
    timestamp: timestamps[index] ?? 0,
  }));
  entriesOfStored.set(stored, entries);
  return entries;
}

async function toStoredHistory(
  entries: PriceEntry[],
  isFullHistoryMissing: boolean,
): Promise<PriceHistoryData> {
  const stored: PriceHistoryData = {
    prices: await mapInSlices(entries, (point) => point.price.toString()),
    timestamps: entries.map((point) => point.timestamp),
    isFullHistoryMissing,
  };
  entriesOfStored.set(stored, entries);
  return stored;
}

/**
 * The history after `previous`: the period it misses and the last month unless that is dense, then
 * everything before the last year when it lacks that. Fails when the missing period fails.
 */
export async function loadPriceHistory(
  client: ApolloClient,
  request: PriceRequest,
  fiatCode: string,
  previous: PriceHistoryData | undefined,
): Promise<PriceHistoryData> {
  const known = previous ? await readPriceEntries(previous) : null;
  const now = Date.now();
  const periods = pricePeriodsToLoad({ historicalPrices: known }, now);
  const [period, month] = await Promise.allSettled(
    periods.map((each) => fetchPriceHistory(client, request, fiatCode, each)),
  );
  if (period?.status !== 'fulfilled') throw wrapUnknownToError(period?.reason);
  let history = mergePriceEntries(known, period.value);
  if (month?.status === 'fulfilled') history = mergePriceEntries(history, month.value);
  let isFullHistoryMissing = false;
  if (needsFullPriceHistory({ historicalPrices: history }, now)) {
    try {
      history = mergePriceEntries(
        history,
        await fetchPriceHistory(client, request, fiatCode, PricePeriod.All),
      );
    } catch (error) {
      // The year loaded stands; what is older is asked again.
      console.error(error);
      isFullHistoryMissing = true;
    }
  }
  return toStoredHistory(history, isFullHistoryMissing);
}

/** The latest prices of the requests; fails when one of them could not be asked. */
export async function loadLatestPrices(
  client: ApolloClient,
  requests: readonly PriceRequest[],
  fiatCode: string,
): Promise<LatestPricesData> {
  const answers = await fetchLatestCoinPrices(client, requests, fiatCode);
  const data: LatestPricesData = {};
  for (const { key } of requests) {
    const answer = answers[key] ?? new Error(`No latest price answer for ${key}`);
    if (answer instanceof LatestCoinPriceUnavailableError) data[key] = null;
    else if (answer instanceof Error) throw answer;
    else data[key] = { price: answer.price.toString(), timestamp: answer.timestamp };
  }
  return data;
}

const entriesOfLatest = new WeakMap<LatestPricesData, Record<string, PriceEntry | null>>();

/** The latest prices of a cached answer, read once per answer. */
export function readLatestPrices(data: LatestPricesData): Record<string, PriceEntry | null> {
  const known = entriesOfLatest.get(data);
  if (known) return known;
  const entries = Object.fromEntries(
    Object.entries(data).map(([key, point]) => [
      key,
      point && { price: new BigNumber(point.price), timestamp: point.timestamp },
    ]),
  );
  entriesOfLatest.set(data, entries);
  return entries;
}
