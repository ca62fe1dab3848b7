import type BigNumber from 'bignumber.js';
import { useEffect, useMemo, useRef } from 'react';
import type { UsdToFiatConverter } from '../../chains/transactionRecords';
import { USD } from '../prices/coinPriceRules';
import type { FiatPrices } from '../useCoinPrices';
import { useCoinPrices } from '../useCoinPrices';

export interface PriceLookups {
  /** The latest US-dollar price under a price key (`priceKeyOf`), null while unknown. */
  latestUsdPrice: (symbol: string) => BigNumber | null;
  /** A US-dollar value in the fiat currency (at a time). */
  toFiat: UsdToFiatConverter;
  calculateFiatPrice: (value: BigNumber.Value | null | undefined, timestamp?: number) => BigNumber | null;
  getFiatPrices: (symbol: string, timestamp?: number) => FiatPrices;
  /** Whether the symbol's latest price is loading for the first time. */
  isLatestPriceLoading: (symbol: string) => boolean;
  /** Whether the symbol's price history is loading for the first time. */
  isHistoryLoading: (symbol: string) => boolean;
}

/** Price lookups that always read the latest prices, for reads that answer later. */
export function usePriceLookups(): PriceLookups {
  const prices = useCoinPrices();
  const latest = useRef(prices);
  useEffect(() => {
    latest.current = prices;
  });
  return useMemo(
    (): PriceLookups => ({
      latestUsdPrice: (symbol) => latest.current.coinPrices[symbol]?.[USD]?.latestPrice?.price ?? null,
      toFiat: (usdValue, timestamp) => latest.current.calculateFiatPrice(usdValue, timestamp),
      calculateFiatPrice: (value, timestamp) => latest.current.calculateFiatPrice(value, timestamp),
      getFiatPrices: (symbol, timestamp) => latest.current.getFiatPrices(symbol, timestamp),
      isLatestPriceLoading: (symbol) => {
        const info = latest.current.coinPrices[symbol]?.[USD];
        return !!info && info.isLatestPriceLoading && !info.isLatestPriceLoadedOnce;
      },
      isHistoryLoading: (symbol) => {
        const info = latest.current.coinPrices[symbol]?.[USD];
        return !!info && info.isHistoricalPricesLoading && !info.isHistoricalPricesLoadedOnce;
      },
    }),
    [],
  );
}

/** The prices a value rule reads: the provider's current ones, so a rule follows every price change. */
export type CurrentPrices = Pick<PriceLookups, 'latestUsdPrice' | 'calculateFiatPrice' | 'getFiatPrices'>;

/**
 * How a wallet's fiat value follows from what its source answered. Kept as a rule rather than a figure:
 * a balance that arrives before its price gets its value once the price is there.
 */
export type ValueRule = (prices: CurrentPrices) => BigNumber | null;

/** The current prices, rebuilt on every change of the provider's prices. */
export function useCurrentPrices(): CurrentPrices {
  const { coinPrices, calculateFiatPrice, getFiatPrices } = useCoinPrices();
  return useMemo(
    () => ({
      latestUsdPrice: (symbol) => coinPrices[symbol]?.[USD]?.latestPrice?.price ?? null,
      calculateFiatPrice,
      getFiatPrices,
    }),
    [coinPrices, calculateFiatPrice, getFiatPrices],
  );
}

/** A rule's figure under the current prices, stable while the figure does not change. */
export function useRuleValue(rule: ValueRule | undefined): BigNumber | null | undefined {
  const prices = useCurrentPrices();
  const value = rule?.(prices);
  const key = value === undefined ? 'absent' : value === null ? 'unknown' : value.toFixed();
  // The figure, not its object, decides whether the wallet's value changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [key]);
}

/** Display amount times a price, null without the price. */
export const timesPrice = (amount: BigNumber, decimal: number, price: BigNumber | null): BigNumber | null =>
  price === null ? null : amount.shiftedBy(-decimal).times(price);

/** The backend's "date" text in ms; NaN-free. */
export const dateMs = (date: string | null | undefined): number => {
  const time = date ? new Date(date).getTime() : NaN;
  return Number.isFinite(time) ? time : 0;
};
