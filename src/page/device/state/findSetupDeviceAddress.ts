import { FeatureFlagsIndex } from '@lumra/device';
import type { AccountDeviceFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../link/DeviceInfo';

/** The address of the one connected blank device the account may set up, or null. */
export function findSetupDeviceAddress(
  connectedDevices: Readonly<Record<number, DeviceInfo>>,
  accountDevices: readonly Pick<AccountDeviceFragment, 'serialNumber'>[],
): number | null {
  const connected = Object.entries(connectedDevices);
  if (connected.length !== 1) return null;
  const [address, info] = connected[0] as [string, DeviceInfo];
  if (info.featureFlags[FeatureFlagsIndex.DeviceSetupState] !== 0) return null;
  const isOwnOrUnregistered =
    accountDevices.length === 0 ||
    (accountDevices.length === 1 && accountDevices[0]?.serialNumber === info.deviceSerialNumber);
  if (!isOwnOrUnregistered) return null;
  // Only whole positive decimal addresses name a device.
  if (!/^\d+$/.test(address)) return null;
  const value = Number.parseInt(address, 10);
  return value > 0 ? value : null;
}
