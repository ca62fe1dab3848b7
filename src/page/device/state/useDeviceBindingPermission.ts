import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { useGlobalState } from './useGlobalState';
import { DeviceBindingPermission } from './operations/DeviceBindingPermission';

// One answer per serial number for the whole page. It is emptied when a user of the hook is shown while no
// other is (rows mounting beside an open menu keep it) and when another account signs in.
const bindingPermissionCache = new Map<string, boolean>();
let shownUsers = 0;
let cachedForAccount: string | undefined;

export interface DeviceBindingPermissionValue {
  checkIsDeviceBindable: (deviceSerialNumber: string) => Promise<boolean>;
}

export function useDeviceBindingPermission(): DeviceBindingPermissionValue {
  const client = useApolloClient();
  const accountId = useGlobalState().account?.id;

  useEffect(() => {
    if (shownUsers === 0) bindingPermissionCache.clear();
    shownUsers += 1;
    return () => {
      shownUsers -= 1;
    };
  }, []);

  useEffect(() => {
    if (accountId === cachedForAccount) return;
    cachedForAccount = accountId;
    bindingPermissionCache.clear();
  }, [accountId]);

  const checkIsDeviceBindable = useCallback(
    async (deviceSerialNumber: string): Promise<boolean> => {
      const cached = bindingPermissionCache.get(deviceSerialNumber);
      if (cached !== undefined) return cached;
      try {
        const { data } = await client.query({
          query: DeviceBindingPermission,
          variables: { deviceSerialNumber },
          fetchPolicy: 'network-only',
        });
        const isBindable = data?.deviceBindingPermission === true;
        bindingPermissionCache.set(deviceSerialNumber, isBindable);
        return isBindable;
      } catch (error) {
        // A refusal for now; not cached, so the next check asks again.
        console.error(wrapUnknownToError(error));
        return false;
      }
    },
    [client],
  );

  return { checkIsDeviceBindable };
}
