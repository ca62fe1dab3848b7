import type { ApolloClient } from '@apollo/client';
import {
  FULL_SEARCH_LIMIT,
  QUICK_SEARCH_LIMIT,
  SearchJyxs,
  SearchJyxsQuickly,
  type JyxQuickSearchResultItemFragment,
  type JyxSearchResultItemFragment,
} from '../../../wallet-data/search/operations/searchJyxsOperations';

/** The quick results of a text already trimmed; null when the answer carries no list. */
export async function searchJyxsQuickly(
  client: ApolloClient,
  query: string,
  signal: AbortSignal,
): Promise<JyxQuickSearchResultItemFragment[] | null> {
  const { data } = await client.query({
    query: SearchJyxsQuickly,
    variables: { query, limit: QUICK_SEARCH_LIMIT },
    fetchPolicy: 'no-cache',
    // Its own request each time: an aborted one must not carry a later identical one down with it.
    context: { fetchOptions: { signal }, queryDeduplication: false },
  });
  return data?.searchJyxsQuickly ?? null;
}

/**
 * The full results of the text as typed; null when the answer carries no list. An answer that failed
 * as a whole (no list and an error) throws, so that it reads as a failure and not as "no result".
 */
export async function searchJyxs(
  client: ApolloClient,
  query: string,
  signal: AbortSignal,
): Promise<JyxSearchResultItemFragment[] | null> {
  const { data, error } = await client.query({
    query: SearchJyxs,
    variables: { query, limit: FULL_SEARCH_LIMIT },
    fetchPolicy: 'no-cache',
    // Its own request each time: an aborted one must not carry a later identical one down with it.
    context: { fetchOptions: { signal }, queryDeduplication: false },
  });
  const list = data?.searchJyxs ?? null;
  if (list === null && error) {
    const failure = new Error(error.message);
    failure.name = error.name;
    throw failure;
  }
  return list;
}
