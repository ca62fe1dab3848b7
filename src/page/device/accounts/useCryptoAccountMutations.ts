import { CombinedGraphQLErrors } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import type { CreateCryptoAccountMutationVariables } from './operations/CreateCryptoAccount';
import { CreateCryptoAccount } from './operations/CreateCryptoAccount';
import type { CryptoAccountFragment } from './operations/CryptoAccounts';
import { RemoveCryptoAccount } from './operations/RemoveCryptoAccount';

export interface CreatedCryptoAccount {
  created: CryptoAccountFragment | null;
  /** The backend answered with errors, beside any data. */
  isRefused: boolean;
}

// An answer that carries GraphQL errors is the backend's refusal; anything else is a failed request.
const throwUnlessAnswer = (error: unknown): void => {
  if (error && !CombinedGraphQLErrors.is(error)) throw wrapUnknownToError(error);
};

/** The backend's side of adding and removing a base account. */
export function useCryptoAccountMutations() {
  const client = useApolloClient();

  const createCryptoAccount = useCallback(
    async (variables: CreateCryptoAccountMutationVariables): Promise<CreatedCryptoAccount> => {
      const { data, error } = await client.mutate({ mutation: CreateCryptoAccount, variables });
      throwUnlessAnswer(error);
      return { created: data?.createCryptoAccount ?? null, isRefused: Boolean(error) };
    },
    [client],
  );

  /** True once the backend has dropped the account. */
  const removeCryptoAccount = useCallback(
    async (cryptoAccountId: string): Promise<boolean> => {
      const { data, error } = await client.mutate({
        mutation: RemoveCryptoAccount,
        variables: { cryptoAccountId },
      });
      throwUnlessAnswer(error);
      return data?.removeCryptoAccount?.success === true;
    },
    [client],
  );

  return useMemo(
    () => ({ createCryptoAccount, removeCryptoAccount }),
    [createCryptoAccount, removeCryptoAccount],
  );
}
