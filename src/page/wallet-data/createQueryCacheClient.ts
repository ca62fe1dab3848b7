import { QueryClient } from '@tanstack/react-query';
import { doublingRetry, retryDelay } from '../foundation/retryRule';
import { keepCoinPriceHistories } from './prices/coinPriceQueries';

/** react-query counts the failures before the one it is about to retry from zero. */
const QUERY_RETRY = doublingRetry(1000, 30_000);

/** Cached answers never go stale by themselves; a failed query is tried three more times. */
export function createQueryCacheClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        retry: 3,
        retryDelay: (failuresBefore) => retryDelay(QUERY_RETRY, failuresBefore + 1),
      },
    },
  });
  keepCoinPriceHistories(client);
  return client;
}
