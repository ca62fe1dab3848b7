/*
 * Picks the translation key, and the version where there is one, for the firmware line. It checks
 * the number of connected devices first, then whether an account is present, and formats the
 * chosen version with firmwareVersionText.
 */
import type { GlobalStateRecord } from '../../device/state/globalStateTransitions';
import { firmwareVersionText } from './firmwareVersionText';

export interface AboutFirmwareLine {
  key: string;
  version?: string;
}

type FirmwareSource = Pick<GlobalStateRecord, 'connectedDevices' | 'account' | 'activeDevice'>;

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
    // Returning here matters when another device is connected: falling through would name that
    // device's firmware although it isn't the active one.
    if (activeDevice === null || activeDevice.address === null) return NOT_AVAILABLE;
    return {
      key: 'Components.AboutModal.FirmwareVersion',
      version: firmwareVersionText(activeDevice.version, activeDevice.featureFlags),
    };
  }
  // At most one device is left at this point; an empty list makes device undefined.
  const [device] = devices;
  if (device === undefined) return NOT_AVAILABLE;
  return {
    key: 'Components.AboutModal.FirmwareVersion',
    version: firmwareVersionText(device.version, device.featureFlags),
  };
}
