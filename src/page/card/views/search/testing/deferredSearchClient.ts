import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

export interface SentSearch {
  operationName: string;
  variables: Record<string, unknown>;
  signal: AbortSignal | undefined;
  /** Answers with the field's list (or null); an answer after an abort still arrives, as a slow server's would. */
  answer(list: unknown[] | null): void;
  /** Fails with this error, or with an error of this message. */
  fail(failure: string | Error): void;
}

/** A backend client whose answers wait until the test gives them, in any order. */
export function deferredSearchClient(): { client: ApolloClient; sent: SentSearch[] } {
  const sent: SentSearch[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const context = operation.getContext() as { fetchOptions?: { signal?: AbortSignal } };
        const field = operation.operationName === 'SearchJyxs' ? 'searchJyxs' : 'searchJyxsQuickly';
        sent.push({
          operationName: operation.operationName ?? '',
          variables: operation.variables,
          signal: context.fetchOptions?.signal,
          answer: (list) => {
            observer.next({ data: { [field]: list } });
            observer.complete();
          },
          fail: (failure) => observer.error(typeof failure === 'string' ? new Error(failure) : failure),
        });
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    // The page client's policies.
    defaultOptions: {
      watchQuery: { errorPolicy: 'all', fetchPolicy: 'network-only' },
      query: { errorPolicy: 'all', fetchPolicy: 'network-only' },
      mutate: { errorPolicy: 'all', fetchPolicy: 'network-only' },
    },
  });
  return { client, sent };
}
