import semver from 'semver';

export const BASALT_KEY_CHECK_MIN_FIRMWARE_VERSION = '1.16.1';

/** Whether the device must update before it can check or synchronise its Basalt Key; no version passes. */
export function needsFirmwareUpdateForBasaltKeyCheck(firmwareVersion: string | null | undefined): boolean {
  if (firmwareVersion == null || firmwareVersion === '') return false;
  const version = semver.coerce(firmwareVersion);
  return version !== null && semver.lt(version, BASALT_KEY_CHECK_MIN_FIRMWARE_VERSION);
}
