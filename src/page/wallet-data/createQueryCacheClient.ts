import { QueryClient } from '@tanstack/react-query';

/** Cached answers never go stale by themselves; a failed query is tried three more times. */
export function createQueryCacheClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: 3 } } });
}
