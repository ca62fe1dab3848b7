/*
 * Gives components a function that unlinks an X, Google or YouTube profile from the card through
 * the Apollo client.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { DcpType } from '../../card-data/DcpType';
import { UnlinkGoogleProfile, UnlinkXProfile, UnlinkYoutubeProfile } from './operations/unlinkDcpOperations';

/** The card's digital certificates as the backend keeps them. */
export function useFidentraProfileHooks() {
  const client = useApolloClient();
  // Stays the same function while the client does, so it can be listed as a dependency. A rejected
  // mutation reaches the caller.
  const unlinkDcp = useCallback(
    async (type: DcpType, profileId: string): Promise<void> => {
      // Each type has its own mutation, and each mutation its own name for the id variable.
      switch (type) {
        case DcpType.X:
          await client.mutate({ mutation: UnlinkXProfile, variables: { xProfileId: profileId } });
          return;
        case DcpType.Google:
          await client.mutate({ mutation: UnlinkGoogleProfile, variables: { googleProfileId: profileId } });
          return;
        case DcpType.YouTube:
          await client.mutate({ mutation: UnlinkYoutubeProfile, variables: { youtubeProfileId: profileId } });
          return;
        // Rejects the returned promise before any request is sent.
        default:
          throw new Error(`useFidentraProfileHooks: unsupported DCP: ${type}`);
      }
    },
    [client],
  );
  return { unlinkDcp };
}
