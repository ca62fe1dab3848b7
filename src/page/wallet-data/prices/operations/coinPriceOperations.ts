import { gql, type TypedDocumentNode } from '@apollo/client';
import type { PricePeriod } from '../coinPriceRules';

export interface CurrencyPriceEntryFragment {
  /** A decimal as text. */
  price: string;
  /** An ISO date-time. */
  timestamp: string;
  symbol: string;
}

export interface CoinPriceHistoryFragment {
  prices: CurrencyPriceEntryFragment[] | null;
  unit: string | null;
}

export interface CurrencyPriceHistoryInput {
  symbol: string;
  tokenAddress?: string;
  period: PricePeriod;
}

export interface CurrencyPriceInput {
  symbol: string;
  tokenAddress?: string;
}

const CURRENCY_PRICE_ENTRY_FRAGMENT = gql`
  fragment CurrencyPriceEntryFragment on CurrencyPriceEntry {
    price
    timestamp
    symbol
  }
`;

const COIN_PRICE_HISTORY_FRAGMENT = gql`
  fragment CoinPriceHistoryFragment on CoinPriceHistory {
    prices {
      ...CurrencyPriceEntryFragment
    }
    unit
  }
  ${CURRENCY_PRICE_ENTRY_FRAGMENT}
`;

export const PriceHistory: TypedDocumentNode<
  { priceHistory: CoinPriceHistoryFragment | null },
  { filter: CurrencyPriceHistoryInput }
> = gql`
  query PriceHistory($filter: CurrencyPriceHistoryInput!) {
    priceHistory(filter: $filter) {
      ...CoinPriceHistoryFragment
    }
  }
  ${COIN_PRICE_HISTORY_FRAGMENT}
`;

export const PriceHistoryFiat: TypedDocumentNode<
  { priceHistoryFiat: CoinPriceHistoryFragment | null },
  { filter: CurrencyPriceHistoryInput }
> = gql`
  query PriceHistoryFiat($filter: CurrencyPriceHistoryInput!) {
    priceHistoryFiat(filter: $filter) {
      ...CoinPriceHistoryFragment
    }
  }
  ${COIN_PRICE_HISTORY_FRAGMENT}
`;

export const LatestFiatPrice: TypedDocumentNode<
  { latestFiatPrice: CurrencyPriceEntryFragment | null },
  { symbol: string }
> = gql`
  query LatestFiatPrice($symbol: String!) {
    latestFiatPrice(symbol: $symbol) {
      ...CurrencyPriceEntryFragment
    }
  }
  ${CURRENCY_PRICE_ENTRY_FRAGMENT}
`;

export const LiveCoinPricesByInput: TypedDocumentNode<
  { liveCoinPricesByInput: Array<CurrencyPriceEntryFragment | null> | null },
  { currencyPriceInputs: CurrencyPriceInput[] }
> = gql`
  query LiveCoinPricesByInput($currencyPriceInputs: [CurrencyPriceInput!]!) {
    liveCoinPricesByInput(currencyPriceInputs: $currencyPriceInputs) {
      ...CurrencyPriceEntryFragment
    }
  }
  ${CURRENCY_PRICE_ENTRY_FRAGMENT}
`;
