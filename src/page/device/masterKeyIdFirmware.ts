import semver from 'semver';

/** The lowest firmware that reports a master key id. */
export const MASTER_KEY_ID_MIN_FIRMWARE_VERSION = '1.16.0';

export const supportsMasterKeyId = (version: string | null | undefined): boolean => {
  const parsed = semver.valid(version ?? null);
  return parsed !== null && semver.gte(parsed, MASTER_KEY_ID_MIN_FIRMWARE_VERSION);
};

/** A set version lower than the master key id's needs an update first. */
export const needsMasterKeyIdFirmwareUpdate = (version: string | null | undefined): boolean => {
  const parsed = semver.valid(version ?? null);
  return parsed !== null && semver.lt(parsed, MASTER_KEY_ID_MIN_FIRMWARE_VERSION);
};
