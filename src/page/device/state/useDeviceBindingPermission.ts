import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { useGlobalState } from './useGlobalState';
import { DeviceBindingPermission } from './operations/DeviceBindingPermission';

// One answer per serial number for the whole page; a new account or a newly shown user asks again.
const bindingPermissionCache = new Map<string, boolean>();

export interface DeviceBindingPermissionValue {
  checkIsDeviceBindable: (deviceSerialNumber: string) => Promise<boolean>;
}

export function useDeviceBindingPermission(): DeviceBindingPermissionValue {
  const client = useApolloClient();
  const accountId = useGlobalState().account?.id;

  useEffect(() => {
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
