import type { ApolloClient } from '@apollo/client';
import type { ExtendedAccountDiscoveryFragment } from '../../../shared/backend/operations/walletDetailsOperations';
import { CryptoAccountDetails } from '../../../shared/backend/operations/walletDetailsOperations';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';

/** The backend's scan of one account, always asked afresh. */
export async function fetchCryptoAccountDetails(
  client: ApolloClient,
  cryptoAccountId: string,
): Promise<ExtendedAccountDiscoveryFragment> {
  const { data, error } = await client.query({
    query: CryptoAccountDetails,
    variables: { cryptoAccountId },
    // The provider keeps the answer; thousands of transactions in the client cache would only slow the page.
    fetchPolicy: 'no-cache',
  });
  if (error) throw wrapUnknownToError(error);
  const details = data?.cryptoAccountDetails;
  if (!details) throw new Error(`The backend has no details of account ${cryptoAccountId}`);
  return details;
}
