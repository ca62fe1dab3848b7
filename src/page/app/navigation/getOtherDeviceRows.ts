import { FeatureFlagsIndex } from '@lumra/device';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { DeviceInfo } from '../../device/link/DeviceInfo';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { isAccountDevice, isAccountInheritanceDevice } from '../../device/state/isAccountDevice';

export interface OtherDeviceRows {
  /** Initialized devices whose backup key the account inherits. */
  restorable: AvailableDevice[];
  foreign: AvailableDevice[];
}

/** Connected devices that are not the account's own, as rows of the device menu. */
export function getOtherDeviceRows(
  account: AccountFragment | null,
  connectedDevices: Readonly<Record<number, DeviceInfo>>,
  connectedBasaltKeys: Readonly<Record<number, string>>,
): OtherDeviceRows {
  const rows: OtherDeviceRows = { restorable: [], foreign: [] };
  if (account === null) return rows;
  for (const [key, info] of Object.entries(connectedDevices)) {
    if (isAccountDevice(account, info.deviceSerialNumber)) continue;
    const address = Number(key);
    const row: AvailableDevice = {
      address,
      deviceSerialNumber: info.deviceSerialNumber,
      basaltKeySerialNumber: connectedBasaltKeys[address] ?? null,
      featureFlags: info.featureFlags,
      version: info.version,
      updateDate: info.updateDate,
      isActive: false,
      isInitialized: info.featureFlags[FeatureFlagsIndex.DeviceSetupState] === 1,
      // The menu shows the serial number when there is no nickname.
      nickname: '',
      masterKeyId: null,
    };
    if (row.isInitialized && isAccountInheritanceDevice(account, row.deviceSerialNumber)) {
      rows.restorable.push(row);
    } else {
      rows.foreign.push(row);
    }
  }
  return rows;
}
