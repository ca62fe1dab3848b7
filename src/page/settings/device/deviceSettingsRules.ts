import semver from 'semver';

/** The lowest firmware that offers the full factory reset. */
export const FULL_FACTORY_RESET_MIN_FIRMWARE_VERSION = '3.3.9';

/** A nickname must keep a character once its blanks are collapsed and trimmed. */
export function isValidDeviceNickname(text: string): boolean {
  return text.replace(/\s+/g, ' ').trim() !== '';
}

/** True for firmware that parses as a version and offers the full factory reset. */
export function offersFullFactoryReset(firmwareVersion: string | null | undefined): boolean {
  const version = firmwareVersion ? semver.parse(firmwareVersion) : null;
  return version !== null && semver.gte(version, FULL_FACTORY_RESET_MIN_FIRMWARE_VERSION);
}
