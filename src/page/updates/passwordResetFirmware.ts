import semver from 'semver';

export const PASSWORD_RESET_FIRMWARE_VERSION = '1.10.8';

const isValidAtLeast = (version: string | null | undefined): boolean =>
  version != null && semver.valid(version) !== null && semver.gte(version, PASSWORD_RESET_FIRMWARE_VERSION);

/** Whether the active device's firmware can reset its password. */
export function canResetDevicePassword(firmwareVersion: string | null | undefined): boolean {
  return isValidAtLeast(firmwareVersion);
}

/**
 * Whether the firmware update shows its security note: the device crosses the password-reset version.
 * A target of "latest" (no known version) never shows it.
 */
export function showsPasswordResetSecurityNote(
  currentVersion: string | null | undefined,
  targetVersion: string | null | undefined,
): boolean {
  if (currentVersion == null || semver.valid(currentVersion) === null) return false;
  return !isValidAtLeast(currentVersion) && isValidAtLeast(targetVersion);
}
