/*
 * Binds runLinkCall to the Apollo client, the given backend and the profile provider. The returned
 * link adds the current Jyx and the requests to the caller's value and options, while reload and
 * client are handed out for further calls.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import type { JyxFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import type { ContactBackend } from './contactBackend';
import { runLinkCall, type ContactKind, type ContactProfile } from './contactVerification';

export interface LinkOptions {
  allowEmpty: boolean;
  ignoreDuplication: boolean;
  replaceExisting: boolean;
  onDuplicate: () => void;
}

/** The link call of a kind of contact over the backend and the profile provider. */
export function useContactLinkCall<Profile extends ContactProfile>(
  kind: ContactKind<Profile>,
  backend: ContactBackend<Profile>,
) {
  const client = useApolloClient();
  const { ethereumProfile, updateEthereumProfile, loadJyx } = useEthereumProfile();
  const jyx = ethereumProfile?.jyx ?? null;
  // Resolves to the Jyx of the fresh profile, so callers need not wait for a render to see it.
  const reload = useCallback(
    async (): Promise<JyxFragment | null> => (await updateEthereumProfile())?.jyx ?? null,
    [updateEthereumProfile],
  );
  const link = useCallback(
    (value: string, options: LinkOptions) => {
      // Thrown at once and not as a rejected promise, because this callback is not async.
      if (!jyx) throw new Error('There is no jyx');
      return runLinkCall({
        kind,
        value,
        jyx,
        ...options,
        loadJyx,
        unlink: (ids) => backend.unlink(client, ids),
        link: (address, replaceExisting) => backend.link(client, jyx.id, address, replaceExisting),
        reload,
      });
    },
    [backend, client, jyx, kind, loadJyx, reload],
  );
  return { jyx, link, reload, client };
}
