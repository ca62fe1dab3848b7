/*
 * Holds the GraphQL query documents for coin and fiat prices, typed with the generated result and
 * variable types so that callers get both checked. Two fragments fix the selected fields: the
 * entry fragment is nested in the history fragment, and each query interpolates the fragment it
 * spreads, because a document must carry the definition of every fragment it uses.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  LatestFiatPriceQuery,
  LatestFiatPriceQueryVariables,
  LiveCoinPricesByInputQuery,
  LiveCoinPricesByInputQueryVariables,
  PriceHistoryFiatQuery,
  PriceHistoryFiatQueryVariables,
  PriceHistoryQuery,
  PriceHistoryQueryVariables,
} from '../../../../shared/backend/generated/operationTypes';

/**
 * Has to be declared before the documents that interpolate it, since their templates are evaluated
 * as the module loads.
 */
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

/**
 * Interpolating the history fragment also brings in the entry fragment nested in it, so no second
 * interpolation is needed.
 */
export const PriceHistory: TypedDocumentNode<PriceHistoryQuery, PriceHistoryQueryVariables> = gql`
  query PriceHistory($filter: CurrencyPriceHistoryInput!) {
    priceHistory(filter: $filter) {
      ...CoinPriceHistoryFragment
    }
  }
  ${COIN_PRICE_HISTORY_FRAGMENT}
`;

export const PriceHistoryFiat: TypedDocumentNode<PriceHistoryFiatQuery, PriceHistoryFiatQueryVariables> = gql`
  query PriceHistoryFiat($filter: CurrencyPriceHistoryInput!) {
    priceHistoryFiat(filter: $filter) {
      ...CoinPriceHistoryFragment
    }
  }
  ${COIN_PRICE_HISTORY_FRAGMENT}
`;

export const LatestFiatPrice: TypedDocumentNode<LatestFiatPriceQuery, LatestFiatPriceQueryVariables> = gql`
  query LatestFiatPrice($symbol: String!) {
    latestFiatPrice(symbol: $symbol) {
      ...CurrencyPriceEntryFragment
    }
  }
  ${CURRENCY_PRICE_ENTRY_FRAGMENT}
`;

/**
 * Asks for several prices in one request; neither the list nor an element of it may be null.
 */
export const LiveCoinPricesByInput: TypedDocumentNode<
  LiveCoinPricesByInputQuery,
  LiveCoinPricesByInputQueryVariables
> = gql`
  query LiveCoinPricesByInput($currencyPriceInputs: [CurrencyPriceInput!]!) {
    liveCoinPricesByInput(currencyPriceInputs: $currencyPriceInputs) {
      ...CurrencyPriceEntryFragment
    }
  }
  ${CURRENCY_PRICE_ENTRY_FRAGMENT}
`;

export type { CurrencyPriceEntryFragment } from '../../../../shared/backend/generated/operationTypes';
