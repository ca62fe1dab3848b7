// Backend requests of the coin prices, over any Apollo client.
import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client';
import BigNumber from 'bignumber.js';
import { LatestCoinPriceUnavailableError } from '../../../shared/errors';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { mapInSlices } from '../../foundation/pageSlices';
import type { PriceEntry, PricePeriod } from './coinPriceRules';
import { USD } from './coinPriceRules';
import type { CurrencyPriceEntryFragment } from './operations/coinPriceOperations';
import {
  LatestFiatPrice,
  LiveCoinPricesByInput,
  PriceHistory,
  PriceHistoryFiat,
} from './operations/coinPriceOperations';

export interface PriceRequest {
  /** Where the answer is kept (`priceKeyOf`). */
  key: string;
  symbol: string;
  tokenAddress: string | null;
}

export const toPriceEntry = (fragment: CurrencyPriceEntryFragment): PriceEntry => ({
  price: new BigNumber(fragment.price),
  timestamp: new Date(fragment.timestamp).getTime(),
});

/** The answer's data; an answer with GraphQL errors fails with the first of them. */
async function dataOf<TData>(
  pending: Promise<{ data?: TData | undefined; error?: unknown }>,
): Promise<TData | undefined> {
  const answer = await pending;
  if (answer.error) {
    const first = CombinedGraphQLErrors.is(answer.error) ? answer.error.errors[0] : undefined;
    throw first ? new Error(first.message) : wrapUnknownToError(answer.error);
  }
  return answer.data;
}

const withAddress = (symbol: string, tokenAddress: string | null) =>
  tokenAddress ? { symbol, tokenAddress } : { symbol };

/** One symbol's history over a period; the US dollar's is asked in the fiat currency. */
export async function fetchPriceHistory(
  client: ApolloClient,
  request: PriceRequest,
  fiatCode: string,
  period: PricePeriod,
): Promise<PriceEntry[]> {
  const isFiat = request.symbol === USD;
  const filter = { ...withAddress(isFiat ? fiatCode : request.symbol, request.tokenAddress), period };
  const history = isFiat
    ? (
        await dataOf(
          client.query({ query: PriceHistoryFiat, variables: { filter }, fetchPolicy: 'no-cache' }),
        )
      )?.priceHistoryFiat
    : (await dataOf(client.query({ query: PriceHistory, variables: { filter }, fetchPolicy: 'no-cache' })))
        ?.priceHistory;
  const prices = history?.prices;
  if (!prices) {
    const pair = isFiat ? `${USD}/${fiatCode}` : `${request.symbol}/${USD}`;
    throw new Error(`No price history for ${pair}`);
  }
  // A year of hourly points parses for tens of milliseconds: in slices, so the page stays responsive.
  return mapInSlices(prices, toPriceEntry);
}

/** Price entries or errors by request key. */
export type LatestCoinPrices = Record<string, PriceEntry | Error>;

/** The latest prices of the requests; "USD" is the US dollar in the fiat currency. */
export async function fetchLatestCoinPrices(
  client: ApolloClient,
  requests: readonly PriceRequest[],
  fiatCode: string,
): Promise<LatestCoinPrices> {
  const result: LatestCoinPrices = {};
  const coins = requests.filter(({ symbol }) => symbol !== USD);
  const jobs: Array<Promise<void>> = [];
  if (requests.some(({ symbol }) => symbol === USD))
    jobs.push(
      dataOf(
        client.query({ query: LatestFiatPrice, variables: { symbol: fiatCode }, fetchPolicy: 'no-cache' }),
      )
        .then((data) => {
          const fragment = data?.latestFiatPrice;
          result[USD] = fragment ? toPriceEntry(fragment) : new LatestCoinPriceUnavailableError();
        })
        .catch((error: unknown) => {
          result[USD] = wrapUnknownToError(error);
        }),
    );
  if (coins.length > 0)
    jobs.push(
      dataOf(
        client.query({
          query: LiveCoinPricesByInput,
          variables: {
            currencyPriceInputs: coins.map(({ symbol, tokenAddress }) => withAddress(symbol, tokenAddress)),
          },
          fetchPolicy: 'no-cache',
        }),
      )
        .then((data) => {
          const list = data?.liveCoinPricesByInput;
          coins.forEach(({ key }, index) => {
            const fragment = list?.[index];
            result[key] = fragment ? toPriceEntry(fragment) : new LatestCoinPriceUnavailableError();
          });
        })
        .catch((error: unknown) => {
          console.error(error);
          const failure = wrapUnknownToError(error);
          for (const { key } of coins) result[key] = failure;
        }),
    );
  await Promise.all(jobs);
  return result;
}
