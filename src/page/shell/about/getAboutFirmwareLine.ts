import { FeatureFlagsIndex } from '@lumra/device';
import type { GlobalStateRecord } from '../../device/state/globalStateTransitions';

export interface AboutFirmwareLine {
  key: string;
  version?: string;
}

type FirmwareSource = Pick<GlobalStateRecord, 'connectedDevices' | 'account' | 'activeDevice'>;

function versionText(version: string | null, featureFlags: readonly number[]): string {
  return `${version ?? ''}${featureFlags[FeatureFlagsIndex.DevelopmentFirmwareState] === 1 ? '-dev' : ''}`;
}

const NOT_AVAILABLE: AboutFirmwareLine = { key: 'Components.AboutModal.FirmwareVersionNotConnectedDevice' };

/** Which firmware the About box names: the active device's when signed in, else the one connected device's. */
export function getAboutFirmwareLine({
  connectedDevices,
  account,
  activeDevice,
}: FirmwareSource): AboutFirmwareLine {
  const devices = Object.values(connectedDevices);
  if (devices.length > 1) return { key: 'Components.AboutModal.FirmwareVersionMultipleConnectedDevices' };
  if (account !== null) {
    if (activeDevice === null || activeDevice.address === null) return NOT_AVAILABLE;
    return {
      key: 'Components.AboutModal.FirmwareVersion',
      version: versionText(activeDevice.version, activeDevice.featureFlags),
    };
  }
  const [device] = devices;
  if (device === undefined) return NOT_AVAILABLE;
  return {
    key: 'Components.AboutModal.FirmwareVersion',
    version: versionText(device.version, device.featureFlags),
  };
}
