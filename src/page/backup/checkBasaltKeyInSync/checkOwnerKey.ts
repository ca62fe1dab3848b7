import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { wrapUnknownToError } from '../../../shared/errors';
import type { StoreEncryptedKeyPayload } from '../operations/StoreEncryptedKey';
import { CheckDeviceBasaltKeySynchronisation } from '../operations/CheckDeviceBasaltKeySynchronisation';

export const NO_OWNER_KEY_MESSAGE = 'There is no owner key info';

/**
 * Whether the backend's copy matches the owner key the device exported for the Basalt Key; only the key
 * and its public-key signature are compared. An answer without a value counts as not in sync.
 */
export async function isOwnerKeyInSync(
  client: ApolloClient,
  basaltKeySerialNumber: string,
  key: StoreEncryptedKeyPayload | null,
): Promise<boolean> {
  if (key === null) throw new Error(NO_OWNER_KEY_MESSAGE);
  const { data, error } = await client.mutate({
    mutation: CheckDeviceBasaltKeySynchronisation,
    variables: {
      basaltKeySerialNumber,
      ownerEncryptedData: { encryptedKey: key.encryptedKey, publicKey: key.publicKey },
    },
  });
  if (error !== undefined && error !== null) {
    if (CombinedGraphQLErrors.is(error) && error.errors[0] !== undefined) {
      throw new Error(error.errors[0].message);
    }
    throw wrapUnknownToError(error);
  }
  return data?.checkDeviceBasaltKeySynchronisation === true;
}
